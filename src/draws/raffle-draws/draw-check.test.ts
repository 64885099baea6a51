/*
 * Checks that a draw can be recomputed from its revealed seed and sold list, and that a changed
 * seed, list, hash or set of winners trips the flag meant for it. `drawn` builds a consistent
 * raffle with the same fair functions the check uses, so a failure comes from what a test altered.
 * The last group covers the step a raffle has reached.
 */
import { describe, expect, it } from 'vitest';
import { computeRaffleDraw, sha256Hex } from '../../fair';
import type { Raffle } from '../../core/queries/raffles';
import { checkDraw, stepOf, type CheckedRaffle } from './draw-check';

const SEED = 'a'.repeat(64);
/**
 * Ticket 3 has to stay first, since a test below drops it with `SOLD.slice(1)`.
 */
const SOLD = [3, 8, 15, 21, 40];
const PLACES = [
  { place: 1, title: 'Moto' },
  { place: 2, title: 'Casco' },
];

/** A raffle of two places drawn from a seed over a sold list, as the back end publishes it. */
function drawn(seed = SEED, sold = SOLD, fields: Partial<NonNullable<Raffle['draw']>> = {}): CheckedRaffle {
  const { soldHash, winners } = computeRaffleDraw({ serverSeed: seed, raffleId: 'R-1', soldNumbers: sold, places: 2 });
  // `fields` is spread last into the draw, so a test can replace the winners while the hashes
  // still match the seed and the list.
  return {
    code: 'R-1',
    places: PLACES,
    serverSeedHash: sha256Hex(seed),
    draw: {
      serverSeed: seed,
      serverSeedHash: sha256Hex(seed),
      soldHash,
      winners: winners.map((number, index) => ({ place: index + 1, number, prizeTitle: 'x', name: 'y' })),
      ...fields,
    },
  };
}

const winnersOf = (raffle: CheckedRaffle) => raffle.draw!.winners.map((winner) => winner.number);

describe('checkDraw', () => {
  it('passes a draw recomputed from its seed and sold list, with the player tickets in it', () => {
    const raffle = drawn();
    const mine = [{ number: 8, serverSeedHash: sha256Hex(SEED) }];
    expect(checkDraw(raffle, SOLD, mine, sha256Hex(SEED))).toEqual({
      hashOk: true,
      listOk: true,
      winnersOk: true,
      computed: winnersOf(raffle),
      missingMine: [],
    });
  });

  it('says nothing of the player tickets against a list other than the one the draw hashed', () => {
    // Without ticket 3 the list hashes differently and `listOk` fails. The answer is then null
    // rather than `[3]`, because the gap may lie in the list received and not in the draw.
    const check = checkDraw(drawn(), SOLD.slice(1), [{ number: 3 }]);
    expect([check?.hashOk, check?.listOk, check?.missingMine]).toEqual([true, false, null]);
  });

  it('names the player tickets missing from the list the draw hashed', () => {
    // Here the draw itself was made over a list without 3, so the list is proven and the absence
    // counts; 8 is listed and stays out of the answer.
    const sold = [8, 15, 21, 40];
    expect(checkDraw(drawn(SEED, sold), sold, [{ number: 3 }, { number: 8 }])?.missingMine).toEqual([3]);
  });

  // Another seed, both hashes the back end shows swapped with it, and the winners recomputed: only what it no longer controls tells.
  const swapped = drawn('b'.repeat(64));
  it.each([
    ['the first hash this device saw', [], sha256Hex(SEED)],
    ['the hash on a receipt of the player', [{ number: 8, serverSeedHash: sha256Hex(SEED) }], null],
  ])('fails a seed swapped with its hashes against %s', (_name, mine, seen) => {
    // The swapped raffle agrees with itself, so list and winners pass; `hashOk` fails only through
    // the hash kept outside it.
    expect(checkDraw(swapped, SOLD, mine, seen)).toMatchObject({ hashOk: false, listOk: true, winnersOk: true });
  });

  it('fails the seed against a raffle hash other than the one the draw carries', () => {
    expect(checkDraw({ ...drawn(), serverSeedHash: sha256Hex('otra') }, SOLD)?.hashOk).toBe(false);
  });

  it.each([
    ['no winner', []],
    ['the first place only', [{ place: 1, number: winnersOf(drawn())[0], prizeTitle: 'x', name: 'y' }]],
  ])('fails a draw that lists %s while the raffle has two places and tickets were sold', (_name, winners) => {
    // Two winners are computed from five sold tickets, so a list of none or one fails on length,
    // even when the one it names is right.
    expect(checkDraw(drawn(SEED, SOLD, { winners }), SOLD)?.winnersOk).toBe(false);
  });

  it('finds no winner to compute when no ticket took part', () => {
    // An empty list still has a hash to compare, and the winners agree because both sides are
    // empty.
    expect(checkDraw(drawn(SEED, []), [])).toMatchObject({ listOk: true, winnersOk: true, computed: [] });
  });

  it('does nothing before the seed is revealed', () => {
    expect(checkDraw({ code: 'R-1', serverSeedHash: 'x', draw: { winners: [] } }, SOLD)).toBeNull();
  });
});

// A draw alone does not reach step 2: the third row has one without a seed and stays at 1. The
// fourth reaches 2 with no ticket sold, because the seed is tested before the count.
describe('stepOf', () => {
  it.each([
    [{ draw: null, soldCount: 0 }, 0],
    [{ draw: null, soldCount: 3 }, 1],
    // drawn, but the seed is withheld until the reveal
    [{ draw: { winners: [], revealAt: '2030-01-01T00:00:00Z' }, soldCount: 3 }, 1],
    [{ draw: { winners: [], serverSeed: SEED }, soldCount: 0 }, 2],
  ])('%j is at step %d', (raffle, step) => {
    expect(stepOf(raffle)).toBe(step);
  });
});
