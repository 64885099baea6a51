import { formatInt, formatStake, formatUsd, slotReturnForBet, stakeableAmount, type GameCatalogEntry } from '../../fair';
import type { Balances } from '../../core/queries';
import { type GameLimits, type GameSettings, type GamesModule, type PlayMode } from '../../core/queries/games';

/** The limits of the mode; a game without money limits is played in coins. */
export function limitsFor(info: GameSettings, mode: PlayMode): GameLimits {
  return mode === 'dinero' && info.money ? info.money : info.coins;
}

export function balanceFor(balances: Balances | undefined, mode: PlayMode): number {
  if (!balances) return 0;
  return stakeableAmount(balances, mode);
}

export function realMoneyAvailable(module: GamesModule | undefined, info: GameSettings, practice: boolean): boolean {
  return !practice && module?.realMoney === true && !!info.money;
}

/** Not clamped to the maximum: the stepper clamps each step. */
export function defaultStake(info: GameSettings, mode: PlayMode): number {
  if (mode === 'dinero' && info.money) return 10 * info.money.min;
  return Math.max(info.coins.min, 10);
}

export function stakeShortText(mode: PlayMode): string {
  return mode === 'dinero' ? 'Tu saldo no alcanza.' : 'No tienes monedas suficientes. Gánalas en la ruleta, misiones o la tienda.';
}

export function helpModeText(mode: PlayMode, practice: boolean): string {
  if (practice) return 'Práctica · Sin valor en dinero.';
  return mode === 'dinero' ? 'Modo dinero real' : 'Modo monedas · Sin valor en dinero.';
}

export function stakeLabel(mode: PlayMode, practice: boolean): string {
  if (practice) return 'Jugada (monedas de práctica)';
  return mode === 'dinero' ? 'Jugada' : 'Monedas por ronda';
}

/** Ten cents at a time in money; in coins the minimum stake, at least one. */
export function stakeStep(mode: PlayMode, limits: GameLimits): number {
  return mode === 'dinero' ? 10 : Math.max(1, limits.min);
}

export const stakeText = (mode: PlayMode) => (mode === 'dinero' ? formatUsd : formatInt);

const percent = new Intl.NumberFormat('es-VE', { maximumFractionDigits: 2 });

/** The return card: the slot's effective return for this stake, else the configured return. */
export function returnCard(id: string, rtp: number, stake: number, limits: GameLimits): { title: string; value: string } {
  if (id !== 'tragamonedas') return { title: 'Retorno teórico', value: `${Math.round(rtp * 100)}%` };
  try {
    return { title: 'Retorno con esta jugada', value: `${percent.format(slotReturnForBet(rtp, stake, limits.maxWinPerRound) * 100)}%` };
  } catch {
    // A stake of 0 has no effective return.
    return { title: 'Retorno con esta jugada', value: '—' };
  }
}

/** The two lines under the stake: the limits, then what may reduce a prize. */
export function limitsNotice(id: string, mode: PlayMode, limits: GameLimits, practice: boolean): [string, string] {
  const amount = (value: number) => formatStake(mode, value);
  const first = `Límites: ${amount(limits.min)} a ${amount(limits.max)} · Premio máximo por ronda: ${amount(limits.maxWinPerRound)} · por día: ${amount(limits.maxWinPerDay)}.`;
  const rounding =
    id === 'tragamonedas'
      ? 'El retorno indicado incluye el redondeo y el máximo por ronda.'
      : 'El retorno teórico y los multiplicadores se calculan antes de redondear a monedas o centavos enteros y aplicar topes; el retorno efectivo puede ser menor.';
  const cap = practice ? 'La práctica aplica el tope por ronda y no entrega premios.' : 'El límite diario puede reducir el pago.';
  return [first, `${rounding} ${cap} No garantiza un premio en esta ronda.`];
}

export function screenTitle(meta: GameCatalogEntry, practice: boolean): string {
  return practice ? `${meta.name} · Práctica` : meta.name;
}
