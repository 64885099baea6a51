import { diceRangeProbability, formatMultiplier, type RoundParams } from '../../fair';

export const DICE_SUMS = Array.from({ length: 11 }, (_, i) => i + 2);

export interface DiceRange {
  min: number;
  max: number;
}

const sumOr = (value: unknown, fallback: number) =>
  Number.isInteger(value) && (value as number) >= 2 && (value as number) <= 12 ? (value as number) : fallback;

export function diceRangeOf(params: RoundParams): DiceRange {
  return { min: sumOr(params.min, 7), max: sumOr(params.max, 12) };
}

/** A first tap marks one sum and waits; the second closes the range from either side. */
export function tapSum(anchor: number | null, sum: number): { range: DiceRange; anchor: number | null } {
  if (anchor === null) return { range: { min: sum, max: sum }, anchor: sum };
  return { range: { min: Math.min(anchor, sum), max: Math.max(anchor, sum) }, anchor: null };
}

export const diceQuickRanges = [
  { label: 'Bajo (2–6)', min: 2, max: 6 },
  { label: 'Siete', min: 7, max: 7 },
  { label: 'Alto (8–12)', min: 8, max: 12 },
] as const;

/** "Rango … · probabilidad …%" and the pay, or the hint when the range always wins. */
export function diceRangeLines({ min, max }: DiceRange, rtp: number): { odds: string; pay: string } {
  const p = diceRangeProbability(min, max);
  return {
    odds: `Rango ${min} a ${max} · probabilidad ${(p * 100).toFixed(1)}%`,
    pay: p < 1 ? `Paga ${formatMultiplier(rtp / p)}` : 'Elige un rango más corto',
  };
}
