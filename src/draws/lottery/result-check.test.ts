/*
 * Feeds checkLotteryResult records built by the shared fixture, with chosen fields altered, and
 * compares its two independent verdicts: whether the seed fits the published hashes and whether
 * the result fits the seed. Earlier hashes are passed in directly, so no page or browser storage
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { recomputeLotteryDraw, sha256Hex } from '../../fair';
import type { LotteryBet, LotteryResult } from '../../core/queries/lottery';
import { checkLotteryResult } from './result-check';
import { drawnResult } from './testing/result-fixture';

const SEED = 'semilla-de-prueba';
const CODE = 'FIG-20261226-0900';

const drawn = (fields: Partial<LotteryResult> = {}) => drawnResult(SEED, CODE, fields);

/**
 * The check reads nothing from a receipt but its draw's serverSeedHash, so the cast leaves the
 * other bet fields out.
 */
const receiptWithHash = (serverSeedHash: string) => ({ draw: { code: CODE, scheduledAt: '', serverSeedHash } }) as LotteryBet;

describe('the on-device check of a draw', () => {
  // Each row gives a record, the earlier hashes and the expected verdict. In the swapped rows hash
  // and result both derive from the new seed, so resultMatches stays true and the old hash alone
  // turns seedMatches false. The text figure fails because JSON keeps the quotes, making "7"
  // differ from 7.
  it.each([
    ['an honest draw', drawn(), [], { seedMatches: true, resultMatches: true }],
    ['a seed that is not the committed one', drawn({ revealedSeed: 'otra' }), [], { seedMatches: false, resultMatches: false }],
    [
      'a hash swapped with the seed after the sale',
      drawn({ revealedSeed: 'otra', serverSeedHash: sha256Hex('otra'), result: recomputeLotteryDraw('figuras', 'otra', CODE) }),
      [sha256Hex(SEED)],
      { seedMatches: false, resultMatches: true },
    ],
    [
      'a hash swapped, caught by the receipt',
      drawn({
        revealedSeed: 'otra',
        serverSeedHash: sha256Hex('otra'),
        result: recomputeLotteryDraw('figuras', 'otra', CODE),
        mine: [receiptWithHash(sha256Hex(SEED))],
      }),
      [],
      { seedMatches: false, resultMatches: true },
    ],
    ['a published result other than the seed gives', drawn({ result: { figure: 40 } }), [], { seedMatches: true, resultMatches: false }],
    [
      'a figure sent as text',
      drawn({ result: { figure: String((recomputeLotteryDraw('figuras', SEED, CODE) as { figure: number }).figure) } as never }),
      [],
      { seedMatches: true, resultMatches: false },
    ],
  ])('judges %s', (_case, record, earlier, verdict) => {
    expect(checkLotteryResult(record, earlier)).toEqual(verdict);
  });

  it('recomputes a numbers draw as three characters and fails pozo numbers out of order', () => {
    const numbers = drawn({ kind: 'numeros', code: 'NUM-1', result: recomputeLotteryDraw('numeros', SEED, 'NUM-1') });
    // If the check returned null, the optional chaining would yield undefined and the assertion
    // would still fail.
    expect(checkLotteryResult(numbers)?.resultMatches).toBe(true);
    const pozo = recomputeLotteryDraw('pozo', SEED, 'POZ-1') as { numbers: number[] };
    // Copied before reversing, since reverse works in place. The comparison is on JSON text, so
    // the same numbers in another order do not match.
    const reversed = drawn({ kind: 'pozo', code: 'POZ-1', result: { numbers: [...pozo.numbers].reverse() } });
    expect(checkLotteryResult(reversed)?.resultMatches).toBe(false);
  });

  it('does nothing before the seed is revealed', () => {
    // Null means there is nothing to judge yet, which is distinct from a verdict of two failures.
    expect(checkLotteryResult(drawn({ revealedSeed: undefined }))).toBeNull();
  });
});
