/*
 * Plays rounds in both slot layouts, passes them through JSON as a stored round would be, and
 * checks that recomputation accepts them untouched and refuses them altered. The layout has to be
 * told from the stored outcome alone, because it decides how many numbers are needed. A mismatch
 * is answered with false, while an invalid return throws.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { spinLegacySlots } from './legacy-slot';
import { fairFloats } from './primitives';
import { spinSlots } from './slot';
import { slotFloatCountFor, verifySlotRound } from './slot-verification';

const SEEDS = { serverSeed: 'b7'.repeat(32), clientSeed: 'jugador', nonce: 3 };
const RTP = 0.95;
/** A winning round: f0 = 0.9 decides a win, f1 = 0.5 puts it on line 3. */
const numbers = [0.9, 0.5, ...fairFloats(SEEDS, 23)];
/**
 * A fresh copy on each call, so tampering in one case cannot reach the next.
 */
const stored = () => JSON.parse(JSON.stringify(spinSlots(numbers, RTP)));
const legacyNumbers = fairFloats(SEEDS, 15);
const legacyStored = () => JSON.parse(JSON.stringify(spinLegacySlots(legacyNumbers, RTP)));

describe('slotFloatCountFor', () => {
  it.each([
    ['a current round', stored(), 25],
    ['an earlier round', legacyStored(), 15],
    ['lines of three with a rules version', { ...legacyStored(), rulesVersion: 'slots-5-v1' }, 25],
    ['no rules version and lines of five', { ...stored(), rulesVersion: undefined }, 25],
    ['no grid at all', {}, 25],
    ['nothing stored', null, 25],
  ])('%s needs %d numbers', (_, outcome, count) => {
    // The earlier layout needs both signs, no rules version and a first line of three cells. With
    // only one of them, or with nothing usable, the count is that of the current layout.
    expect(slotFloatCountFor(outcome)).toBe(count);
  });
});

describe('verifySlotRound', () => {
  it('accepts a stored round of either layout', () => {
    const outcome = stored();
    expect(outcome.wins).toHaveLength(1);
    expect(verifySlotRound(numbers, RTP, outcome, outcome.multiplier)).toBe(true);
    const legacy = legacyStored();
    expect(verifySlotRound(legacyNumbers, RTP, legacy, legacy.multiplier)).toBe(true);
  });

  it('tolerates a multiplier within a millionth', () => {
    const outcome = stored();
    // The line's multiplier and the round's are each moved by 0.0000009, just inside the tolerance
    // of 0.000001, and each is compared on its own.
    outcome.wins[0].multiplier += 0.0000009;
    expect(verifySlotRound(numbers, RTP, outcome, outcome.multiplier - 0.0000009)).toBe(true);
  });

  type Tamper = (outcome: Record<string, any>) => void; // eslint-disable-line @typescript-eslint/no-explicit-any
  it.each<[string, Tamper, number?]>([
    ['the round multiplier', () => {}, 0.000002],
    ['a cell', (o) => (o.grid[0][4] = o.grid[0][4] === 'siete' ? 'bar' : 'siete')],
    ['a line of the grid', (o) => o.grid.pop()],
    ['a cell missing from a line', (o) => o.grid[1].pop()],
    ['the winning line', (o) => (o.wins[0].line = 4)],
    ['the winning symbol', (o) => (o.wins[0].symbol = 'limon')],
    ['the winning count', (o) => (o.wins[0].count = 4)],
    ['the line multiplier', (o) => (o.wins[0].multiplier += 0.00001)],
    ['an extra win', (o) => o.wins.push({ ...o.wins[0], line: 1 })],
    ['no wins', (o) => (o.wins = [])],
    ['wins that are not a list', (o) => (o.wins = o.wins[0])],
    ['the rules version', (o) => (o.rulesVersion = 'slots-5-v0')],
    ['no rules version', (o) => delete o.rulesVersion],
    ['three reels', (o) => (o.reels = 3)],
  ])('refuses a round with a changed %s', (_, tamper, shift = 0) => {
    const outcome = stored();
    tamper(outcome);
    expect(verifySlotRound(numbers, RTP, outcome, outcome.multiplier + shift)).toBe(false);
  });

  it('refuses an earlier round with a changed cell', () => {
    const legacy = legacyStored();
    // The new symbol depends on the one already there, so the cell is sure to change.
    legacy.grid[2][1] = legacy.grid[2][1] === 'siete' ? 'bar' : 'siete';
    expect(verifySlotRound(legacyNumbers, RTP, legacy, legacy.multiplier)).toBe(false);
  });

  it('refuses numbers from other seeds', () => {
    const outcome = stored();
    // Only the nonce differs, 4 in place of 3, and the stored round is untouched, so the refusal
    // ties an outcome to its own numbers.
    const other = fairFloats({ ...SEEDS, nonce: 4 }, 25);
    expect(verifySlotRound(other, RTP, outcome, outcome.multiplier)).toBe(false);
  });

  it('lets a stored return outside 0 to 1 reach the caller', () => {
    const outcome = stored();
    // 1.2 is refused inside the spin, and the error is not turned into false, which would look
    // like a round that does not match.
    expect(() => verifySlotRound(numbers, 1.2, outcome, outcome.multiplier)).toThrow(
      new GameInputError('El retorno de tragamonedas no es válido.'),
    );
  });
});
