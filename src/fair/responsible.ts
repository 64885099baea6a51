import { caracasDay } from './caracas-day';

/** The periods of the play limits, in the order the pages show them. */
export const limitPeriods = ['diario', 'semanal', 'mensual'] as const;
export type LimitPeriod = (typeof limitPeriods)[number];

export const limitPeriodLabels: Record<LimitPeriod, string> = {
  diario: 'Diario',
  semanal: 'Semanal',
  mensual: 'Mensual',
};

/** The three limits of a period, each a kind of usage. */
export const limitKinds = ['deposit', 'spend', 'minutes'] as const;
export type LimitKind = (typeof limitKinds)[number];

/** The products a spending report splits the month's spending into, in the order it lists them. */
export const spendProductLabels = {
  rifas: 'Rifas',
  loteria: 'Lotería',
  juegos: 'Minijuegos',
  temporada: 'Pase de temporada',
  monedas: 'Monedas',
} as const;
export type SpendProduct = keyof typeof spendProductLabels;
export const spendProducts = Object.keys(spendProductLabels) as SpendProduct[];

const MONTH_KEY = /^(\d{4})-(0[1-9]|1[0-2])$/;

export const isMonthKey = (value: unknown): value is string => typeof value === 'string' && MONTH_KEY.test(value);

/** The month of an instant in Venezuela time, "YYYY-MM": the first hours of a month's first day UTC still belong to the one before. */
export function monthKeyOf(epochMs: number): string {
  return caracasDay(epochMs).slice(0, 7);
}

/** A month key moved by a whole number of months, across years. */
export function shiftMonthKey(key: string, months: number): string {
  const match = MONTH_KEY.exec(key);
  if (!match) return key;
  const index = Number(match[1]) * 12 + Number(match[2]) - 1 + months;
  const year = Math.floor(index / 12);
  return `${String(year).padStart(4, '0')}-${String(index - year * 12 + 1).padStart(2, '0')}`;
}
