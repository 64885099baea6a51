import { formatUsd } from '../../fair';
import type { Bonus, CouponRedemption } from '../../core/queries/bonuses';

export const bonusStatusLabels: Record<string, string> = {
  pendiente: 'Por aceptar',
  activo: 'Activo',
  liberado: 'Liberado',
  vencido: 'Vencido',
  rechazado: 'Rechazado',
  cancelado: 'Cancelado',
};

export const bonusStatusLabel = (status: string) => bonusStatusLabels[status] ?? status;

/** Whole percent, rounded down: 0.999 is still 99. */
export const bonusPercent = (progress: number) => Math.floor(Math.max(0, Math.min(1, progress)) * 100);

export interface BonusGroups {
  featured: Bonus | null;
  /** Active bonuses after the featured one. */
  moreActive: Bonus[];
  offers: Bonus[];
  past: Bonus[];
}

export function groupBonuses(list: readonly Bonus[]): BonusGroups {
  const active = list.filter((bonus) => bonus.status === 'activo');
  return {
    featured: active[0] ?? null,
    moreActive: active.slice(1),
    offers: list.filter((bonus) => bonus.status === 'pendiente'),
    past: list.filter((bonus) => bonus.status !== 'activo' && bonus.status !== 'pendiente'),
  };
}

/** "US$ 45,00 (3 veces el bono)"; without an amount the multiple cannot be told, so only the requirement shows. */
export function wagerRequirementText(bonus: Pick<Bonus, 'amountCents' | 'wagerRequiredCents'>): string {
  const required = formatUsd(bonus.wagerRequiredCents);
  if (bonus.amountCents <= 0) return required;
  return `${required} (${Math.round(bonus.wagerRequiredCents / bonus.amountCents)} veces el bono)`;
}

const mediumDate = new Intl.DateTimeFormat('es-VE', { dateStyle: 'medium' });

/** A bonus date in the device's own zone; "—" when there is none or it does not read as a date. */
export function bonusDate(moment: string | undefined): string {
  if (!moment) return '—';
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? '—' : mediumDate.format(date);
}

export function bonusTone(status: string): 'turq' | 'warn' | 'neutral' {
  if (status === 'activo' || status === 'liberado') return 'turq';
  return status === 'pendiente' ? 'warn' : 'neutral';
}

/**
 * The bonus's own figures: an active one shows what is left of it now, the figure the wallet shows as
 * "Bono", beside the amount it was granted; other states show the amount and say which it is.
 */
export function bonusAmounts(bonus: Pick<Bonus, 'status' | 'amountCents' | 'balanceCents'>): [label: string, cents: number][] {
  if (bonus.status === 'activo')
    return [
      ['Saldo de bono', bonus.balanceCents ?? bonus.amountCents],
      ['Bono otorgado', bonus.amountCents],
    ];
  return [[bonus.status === 'pendiente' ? 'Bono ofrecido' : 'Monto del bono', bonus.amountCents]];
}

export function withdrawalText(bonus: Bonus): string {
  if (bonus.status === 'liberado') return 'Liberado: ya es saldo retirable';
  if (bonus.status === 'activo') return 'Pendiente de cumplir condiciones';
  return bonusStatusLabel(bonus.status);
}

export function validityText(bonus: Bonus): string {
  return bonus.status === 'pendiente' ? `Acepta antes del ${bonusDate(bonus.offeredUntil)}` : `Hasta el ${bonusDate(bonus.expiresAt)}`;
}

export function redemptionText({ benefit, text }: CouponRedemption): string {
  return benefit === 'descuento' ? `Listo: ${text}. Úsalo al pagar tus boletos con saldo.` : `Listo: recibiste ${text}.`;
}

/** A code can be redeemed from three signs, blanks around it not counted. */
export const MIN_CODE_LENGTH = 3;
export const canRedeem = (text: string) => text.trim().length >= MIN_CODE_LENGTH;
