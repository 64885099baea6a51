/*
 * Narrows the loosely typed outcome of a one-shot round to one game's record, or gives null when
 * the shape does not fit. Each reader gets a plain object or null, tests certain fields and their
 * ranges, and returns the same object under a narrower type. Fields that a reader does not test,
 * such as the sum of the dice, are not vouched for by a non-null result.
 */
import { isPlainObject, plinkoRiskOptions, plinkoRowOptions } from '../../fair';
import type {
  BoxesOutcome,
  DiceOutcome,
  FishingOutcome,
  OneShotOutcome,
  PlinkoOutcome,
  QuickRouletteOutcome,
  RaceOutcome,
  RouletteOutcome,
  SicBoOutcome,
  SlotOutcome,
  TreasureOutcome,
} from '../../fair';

// The outcome arrives as JSON from the back end: each board reads only a record of its own shape.
type Fields = Record<string, unknown>;

const fieldsOf = (outcome: OneShotOutcome | null): Fields | null => (isPlainObject(outcome) ? (outcome as Fields) : null);

/**
 * Both bounds are included. Number.isInteger converts nothing, so "7" fails just as 2.5 and NaN
 * do.
 */
const isInt = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * The length test is what refuses an empty array, since `every` is true when there are no entries.
 */
const isList = (value: unknown, length: number, item: (entry: unknown) => boolean): boolean =>
  Array.isArray(value) && value.length === length && value.every(item);

const isText = (value: unknown) => typeof value === 'string';

export function slotOutcomeOf(outcome: OneShotOutcome | null): SlotOutcome | null {
  const o = fieldsOf(outcome);
  // The record may still be null here; the grid is then undefined, which isList refuses, so the
  // null test can wait for the return.
  const gridOk = isList(o?.grid, 5, (row) => isList(row, 5, isText));
  return o && gridOk && Array.isArray(o.wins) ? (o as unknown as SlotOutcome) : null;
}

/** The board is drawn from the outcome's own rows and risk, so both must be there and one of the table's. */
export function plinkoOutcomeOf(outcome: OneShotOutcome | null): PlinkoOutcome | null {
  const o = fieldsOf(outcome);
  // This has to come first, because rows sets both the path length and the highest bin checked
  // below.
  if (!o || !(plinkoRowOptions as readonly unknown[]).includes(o.rows) || !(plinkoRiskOptions as readonly unknown[]).includes(o.risk))
    return null;
  if (!isList(o.path, o.rows as number, (step) => step === 0 || step === 1)) return null;
  // Rows of two-way steps end in one bin more than there are rows: 8 rows allow bins 0 to 8.
  return isInt(o.bin, 0, o.rows as number) ? (o as unknown as PlinkoOutcome) : null;
}

export function diceOutcomeOf(outcome: OneShotOutcome | null): DiceOutcome | null {
  const o = fieldsOf(outcome);
  return o && isList(o.dice, 2, (face) => isInt(face, 1, 6)) ? (o as unknown as DiceOutcome) : null;
}

export function quickRouletteOutcomeOf(outcome: OneShotOutcome | null): QuickRouletteOutcome | null {
  const o = fieldsOf(outcome);
  return o && isInt(o.result, 1, 12) ? (o as unknown as QuickRouletteOutcome) : null;
}

export function raceOutcomeOf(outcome: OneShotOutcome | null): RaceOutcome | null {
  const o = fieldsOf(outcome);
  const orderOk = isList(o?.order, 6, (id) => isInt(id, 1, 6));
  // The finite test is needed because typeof alone would let NaN and Infinity through.
  const timesOk = isList(o?.times, 6, (time) => typeof time === 'number' && Number.isFinite(time));
  return o && orderOk && timesOk ? (o as unknown as RaceOutcome) : null;
}

export function boxesOutcomeOf(outcome: OneShotOutcome | null): BoxesOutcome | null {
  const o = fieldsOf(outcome);
  const boxOk = (box: unknown) => {
    const b = box as Fields | null;
    // isPlainObject runs before the field tests, so a null entry is refused without its symbol
    // being read; the multiplier is not tested.
    return isPlainObject(b) && isText(b.symbol) && isText(b.label);
  };
  return o && isList(o.boxes, 3, boxOk) ? (o as unknown as BoxesOutcome) : null;
}

export function fishingOutcomeOf(outcome: OneShotOutcome | null): FishingOutcome | null {
  const o = fieldsOf(outcome);
  // Only the fish and its multiplier are required; label and cm go untested.
  return o && isText(o.fish) && typeof o.multiplier === 'number' ? (o as unknown as FishingOutcome) : null;
}

export function sicBoOutcomeOf(outcome: OneShotOutcome | null): SicBoOutcome | null {
  const o = fieldsOf(outcome);
  return o && isList(o.dice, 3, (face) => isInt(face, 1, 6)) ? (o as unknown as SicBoOutcome) : null;
}

export function treasureOutcomeOf(outcome: OneShotOutcome | null): TreasureOutcome | null {
  const o = fieldsOf(outcome);
  // Needs three rows of five, so a five-row slot grid is refused. The chest is not looked at.
  const gridOk = isList(o?.grid, 3, (row) => isList(row, 5, isText));
  return o && gridOk && Array.isArray(o.wins) ? (o as unknown as TreasureOutcome) : null;
}

export function rouletteOutcomeOf(outcome: OneShotOutcome | null): RouletteOutcome | null {
  const o = fieldsOf(outcome);
  // A range test rather than a truthiness test, so pocket 0 is accepted while 37 is not.
  return o && isInt(o.number, 0, 36) ? (o as unknown as RouletteOutcome) : null;
}
