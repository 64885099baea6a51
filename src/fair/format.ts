/** Venezuelan convention: "." between thousands, "," before decimals. */
export function formatEsNumber(value: number, decimals: number): string {
  const sign = value < 0 ? '-' : '';
  const [integer, fraction] = fixedDigits(Math.abs(value), decimals).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return decimals > 0 ? `${sign}${grouped},${fraction}` : `${sign}${grouped}`;
}

/** toFixed rounds on the exact binary value, ties away from zero; past 1e21 it would switch to exponents. */
function fixedDigits(abs: number, decimals: number): string {
  if (abs < 1e21) return abs.toFixed(decimals);
  const integer = BigInt(abs).toString();
  return decimals > 0 ? `${integer}.${'0'.repeat(decimals)}` : integer;
}

export function formatNumber(value: number, decimals = 0): string {
  return formatEsNumber(value, decimals);
}

export function formatInt(value: number): string {
  return formatEsNumber(value, 0);
}

export function formatUsd(cents: number): string {
  return `US$ ${formatEsNumber(cents / 100, 2)}`;
}

/** Coins, or real money where the operator switched it on. */
export type PlayMode = 'monedas' | 'dinero';

/** Whole coins as prizes and records write them: "monedas" even for one. */
export function formatCoins(coins: number): string {
  return `${formatInt(coins)} monedas`;
}

/** A prize in a mode: US-dollar cents in money mode, else whole coins. */
export function formatPrize(mode: PlayMode, amount: number): string {
  return mode === 'dinero' ? formatUsd(amount) : formatCoins(amount);
}

/** A stake or limit in a mode; a single coin reads "1 moneda". */
export function formatStake(mode: PlayMode, amount: number): string {
  if (mode !== 'dinero' && amount === 1) return '1 moneda';
  return formatPrize(mode, amount);
}

/** An amount of a record that names its currency: "USD" is cents, anything else whole coins. */
export function formatCurrencyAmount(currency: string, amount: number): string {
  return formatPrize(currency === 'USD' ? 'dinero' : 'monedas', amount);
}

export function formatBs(cents: number): string {
  return `Bs. ${formatEsNumber(cents / 100, 2)}`;
}

export function formatMultiplier(multiplier: number): string {
  const whole = Number.isInteger(multiplier) && multiplier >= 100;
  return `${formatEsNumber(multiplier, whole ? 0 : 2)}x`;
}

/** `rateMicros` is bolivars per US dollar times 10,000. */
export function formatRate(rateMicros: number): string {
  return `Bs. ${formatEsNumber(rateMicros / 10000, 4)}`;
}

/** Math.round breaks ties toward +∞ (2.5 → 3, −2.5 → −2), as the back end does. */
export function usdToBs(cents: number, rateMicros: number): number {
  return Math.round((cents * rateMicros) / 10000);
}

export function bsToUsd(cents: number, rateMicros: number): number {
  if (rateMicros <= 0) return 0;
  return Math.floor((cents * 10000) / rateMicros);
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Whole cents from what a player types, or null when it is not an amount. */
export function parseMoneyToCents(typed: string): number | null {
  let text = typed.trim().replace(/\s/g, '');
  text = text.replace(/^(us\$|bs\.?)/i, '');
  if (text === '') return null;
  if (text.includes(',')) text = text.replace(/\./g, '').replace(',', '.');
  if (!AMOUNT.test(text)) return null;
  return Math.round(Number(text) * 100);
}
