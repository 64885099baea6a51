import { describe, expect, it } from 'vitest';
import { computeRaffleDraw, sha256Hex } from '../../fair';
import type { Raffle } from '../../core/queries/raffles';
import { checkDraw, stepOf } from './draw-check';

const SEED = 'a'.repeat(64);
const SOLD = [3, 8, 15, 21, 40];

function drawn(fields: Partial<NonNullable<Raffle['draw']>> = {}, published = sha256Hex(SEED)) {
  const { soldHash, winners } = computeRaffleDraw({ serverSeed: SEED, raffleId: 'R-1', soldNumbers: SOLD, places: 2 });
  return {
    code: 'R-1',
    serverSeedHash: published,
    draw: { serverSeed: SEED, serverSeedHash: sha256Hex(SEED), soldHash, winners: winners.map((number, index) => ({ place: index + 1, number, prizeTitle: 'x', name: 'y' })), ...fields },
  };
}

describe('checkDraw', () => {
  it('passes a draw recomputed from its seed and sold list', () => {
    const raffle = drawn();
    expect(checkDraw(raffle, SOLD, [8])).toEqual({ hashOk: true, listOk: true, winnersOk: true, computed: raffle.draw.winners.map((w) => w.number), missingMine: [] });
  });

  it('catches a sold number left out of the list', () => {
    const check = checkDraw(drawn(), SOLD.slice(1), [3]);
    expect([check?.hashOk, check?.listOk, check?.missingMine]).toEqual([true, false, [3]]);
  });

  it('fails the seed against a hash other than the one published before the sale', () => {
    expect(checkDraw(drawn({}, sha256Hex('otra')), SOLD)?.hashOk).toBe(false);
  });

  it('does nothing before the seed is revealed', () => {
    expect(checkDraw({ code: 'R-1', serverSeedHash: 'x', draw: { winners: [] } }, SOLD)).toBeNull();
  });
});

describe('stepOf', () => {
  it.each([
    [{ draw: null, soldCount: 0 }, 0],
    [{ draw: null, soldCount: 3 }, 1],
    [{ draw: { winners: [] }, soldCount: 3 }, 2],
  ])('%j is at step %d', (raffle, step) => {
    expect(stepOf(raffle)).toBe(step);
  });
});
