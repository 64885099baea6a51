import { formatEsNumber, limitKinds, limitPeriods, parseMoneyToCents, type LimitKind, type LimitPeriod } from '../../fair';
import type { LimitsRequest, PeriodLimits, PeriodTable } from '../../core/queries/responsible';

export type LimitForm = Record<LimitPeriod, Record<LimitKind, string>>;

export const MIN_MINUTES = 5;

/** Cents as a field shows them: the dollars with a decimal comma and no trailing zeros; empty for no limit. */
export function centsToLimitInput(cents: number | null | undefined): string {
  if (cents === null || cents === undefined) return '';
  return formatEsNumber(cents / 100, 2)
    .replace(/\./g, '')
    .replace(/,?0+$/, '');
}

// "1.000" and "1.000,50" are Spanish thousands; a lone point before one or two digits is still a decimal point.
const GROUPED = /^\d{1,3}(\.\d{3})+(,\d{1,2})?$/;

/** Blank gives null; "1.000", "1.000,50", "2,5" and "2.5" are amounts; anything else, a negative one included, is NaN. */
export function limitInputToCents(text: string): number | null {
  const typed = text.trim();
  if (typed === '') return null;
  const plain = GROUPED.test(typed) ? typed.replace(/\./g, '') : typed;
  return parseMoneyToCents(plain) ?? Number.NaN;
}

/** Blank gives null; otherwise the whole minutes, NaN when it is no number. */
export function limitInputToMinutes(text: string): number | null {
  const typed = text.trim().replace(',', '.');
  if (typed === '') return null;
  return /^\d+(\.\d+)?$/.test(typed) ? Math.round(Number(typed)) : Number.NaN;
}

/** What is wrong with one field, or null. */
export function limitFieldError(kind: LimitKind, text: string): string | null {
  if (kind === 'minutes') {
    const minutes = limitInputToMinutes(text);
    return minutes === null || minutes >= MIN_MINUTES ? null : `Escribe minutos enteros, ${MIN_MINUTES} o más.`;
  }
  return Number.isNaN(limitInputToCents(text)) ? 'Escribe un monto de 0 o más, como 1.000 o 25,50.' : null;
}

export const periodHasError = (form: LimitForm, period: LimitPeriod) =>
  limitKinds.some((kind) => limitFieldError(kind, form[period][kind]) !== null);

export const formHasError = (form: LimitForm) => limitPeriods.some((period) => periodHasError(form, period));

/** The form of the player's own limits: money by centsToLimitInput, minutes as digits, empty where there is none. */
export function formFromLimits(personal: PeriodTable<PeriodLimits>): LimitForm {
  const form = {} as LimitForm;
  for (const period of limitPeriods) {
    const limits = personal[period] ?? {};
    form[period] = {
      deposit: centsToLimitInput(limits.deposit),
      spend: centsToLimitInput(limits.spend),
      minutes: limits.minutes === null || limits.minutes === undefined ? '' : String(limits.minutes),
    };
  }
  return form;
}

export function requestFromForm(form: LimitForm): LimitsRequest {
  const request = {} as LimitsRequest;
  for (const period of limitPeriods) {
    request[period] = {
      deposit: limitInputToCents(form[period].deposit),
      spend: limitInputToCents(form[period].spend),
      minutes: limitInputToMinutes(form[period].minutes),
    };
  }
  return request;
}
