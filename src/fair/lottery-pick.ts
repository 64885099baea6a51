import { formatLotteryPick, lotteryFigures, pozoNumberCount, pozoPickCount, type LotteryOutcome, type LotteryProductId } from './lottery';

/** A pick as a builder holds it and a play sends it: a figure id, the digits, or the five pozo numbers. */
export type LotteryPick = number | string | number[];

const DIGITS: Partial<Record<LotteryProductId, RegExp>> = { terminales: /^\d{2}$/, triples: /^\d{3}$/ };

/** The pick of a product from its text form, as bets, favourites and the last play keep it. */
export function selectionFromText(product: LotteryProductId, text: string): LotteryPick {
  if (product === 'pozo') return text.split('-').map(Number);
  if (product === 'figuras') return Number(text);
  return text;
}

const isWhole = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

/** The text form of a pick sent in its play form, or null when it is not a valid pick of the product. */
export function pickText(product: LotteryProductId, pick: unknown): string | null {
  if (product === 'figuras') return isWhole(pick, 1, lotteryFigures.length) ? String(pick) : null;
  if (product === 'pozo') {
    if (!Array.isArray(pick) || pick.length !== pozoPickCount) return null;
    if (!pick.every((n, i) => isWhole(n, 1, pozoNumberCount) && (i === 0 || n > (pick[i - 1] as number)))) return null;
    return pick.join('-');
  }
  const digits = DIGITS[product];
  return digits && typeof pick === 'string' && digits.test(pick) ? pick : null;
}

/** Like `pickText`, but also takes the text form (a favourite may arrive in either). */
export function anyPickText(product: LotteryProductId, pick: unknown): string | null {
  if (typeof pick === 'string' && (product === 'figuras' || product === 'pozo')) {
    if (!/^\d+(-\d+)*$/.test(pick)) return null;
    return pickText(product, selectionFromText(product, pick));
  }
  return pickText(product, pick);
}

/** How many of a bet's picks the draw's outcome matched. */
export function lotteryHits(product: LotteryProductId, text: string, outcome: LotteryOutcome): number {
  if ('figure' in outcome) return product === 'figuras' && Number(text) === outcome.figure ? 1 : 0;
  if ('number' in outcome) {
    if (product === 'triples') return text === outcome.number ? 1 : 0;
    return product === 'terminales' && text === outcome.number.slice(-2) ? 1 : 0;
  }
  if (product !== 'pozo') return 0;
  const drawn = new Set(outcome.numbers);
  return text.split('-').filter((n) => drawn.has(Number(n))).length;
}

/** The published text of a draw's outcome. */
export function lotteryOutcomeLabel(outcome: LotteryOutcome): string {
  if ('figure' in outcome) return formatLotteryPick('figuras', String(outcome.figure));
  if ('number' in outcome) return outcome.number;
  return formatLotteryPick('pozo', outcome.numbers.join('-'));
}
