import { formatUsd } from '../../fair';
import type { KycAllowance, PaymentMethod } from '../../core/queries';
import { centsFieldText } from '../money';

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

export const methodTakes = (method: Pick<PaymentMethod, 'minCents' | 'maxCents'>, cents: number) =>
  method.minCents <= cents && cents <= method.maxCents;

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

/** The highest identity level; past it there is nothing more to verify. */
const TOP_LEVEL = 3;

/** The day's allowance text: what the level allows and what is left of it today. */
export const allowanceText = (kyc: KycAllowance) =>
  `Con tu nivel de verificación puedes recargar hasta ${formatUsd(kyc.dailyLimitCents)} por día. Te quedan ${formatUsd(kyc.remainingCents)} hoy.`;

/** A recharge above what is left today is refused by the back end, so the flow stops before the payment. */
export const overAllowance = (kyc: KycAllowance | null | undefined, cents: number): kyc is KycAllowance =>
  Boolean(kyc) && cents > kyc!.remainingCents;

/** Why the amount cannot go ahead today, and what the player can do about it. */
export function overAllowanceText(kyc: KycAllowance): string {
  const higher = kyc.level < TOP_LEVEL;
  if (kyc.dailyLimitCents <= 0) return 'Con tu nivel de verificación todavía no puedes recargar. Verifica tu identidad para empezar.';
  if (kyc.remainingCents <= 0) {
    return `Ya recargaste hoy lo que permite tu nivel de verificación (${formatUsd(kyc.dailyLimitCents)}).${higher ? ' Verifica tu identidad para recargar más, o vuelve mañana.' : ' Vuelve mañana.'}`;
  }
  return `Hoy te quedan ${formatUsd(kyc.remainingCents)} con tu nivel de verificación. Elige un monto menor${higher ? ' o verifica tu identidad para recargar más' : ''}.`;
}

/** Verifying is offered only where a higher level exists. */
export const canVerifyHigher = (kyc: KycAllowance) => kyc.level < TOP_LEVEL;
