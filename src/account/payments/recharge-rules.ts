import { formatUsd } from '../../fair';
import type { PaymentMethod } from '../../core/queries';
import { centsFieldText } from '../wallet/amount-field';

export const QUICK_AMOUNTS = [500, 1_000, 2_000, 5_000] as const;
export const DEFAULT_AMOUNT_TEXT = '10,00';

/** The amount field's first text: `monto` in the field's format; absent or not a whole number, 10,00. */
export function initialAmountText(monto: string | null): string {
  const cents = monto === null || monto.trim() === '' ? NaN : Number(monto);
  return Number.isSafeInteger(cents) && cents >= 0 ? centsFieldText(cents) : DEFAULT_AMOUNT_TEXT;
}

/** `monto` as an amount to pay: absent, zero or not a whole number counts as none. */
export function amountParam(monto: string | null): number | null {
  const cents = monto === null ? NaN : Number(monto);
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null;
}

export const quickAmountLabel = (cents: number) => formatUsd(cents).replace('US$ ', '$');

export const methodTakes = (method: Pick<PaymentMethod, 'minCents' | 'maxCents'>, cents: number) => method.minCents <= cents && cents <= method.maxCents;

export function methodSubtitle(method: PaymentMethod, cents: number): string {
  if (!methodTakes(method, cents)) return `Desde ${formatUsd(method.minCents)} hasta ${formatUsd(method.maxCents)}`;
  if (method.currency === 'VES') return 'En bolívares a tasa BCV';
  if (method.currency === 'USDT') return 'USDT · se acredita solo';
  return 'En dólares';
}

export const rechargeMethodSprites: Readonly<Record<string, string>> = {
  pago_movil: 'economia/billetera',
  transferencia: 'economia/calendario',
  usdt: 'economia/gema',
  binance_pay: 'economia/gema',
  stripe: 'economia/cupon',
  zelle: 'economia/monedas-pila',
  zinli: 'economia/monedas-pila',
  paypal: 'economia/monedas-pila',
};
