/*
 * Builds a published lottery result whose outcome, seed hash and revealed seed derive from one
 * seed and code, so recomputing the draw agrees with it unless a test overrides one of those
 * fields.
 */
import { recomputeLotteryDraw, sha256Hex } from '../../../fair';
import type { LotteryResult } from '../../../core/queries/lottery';

/** An own figures draw, drawn honestly from `seed`. */
export function drawnResult(seed: string, code: string, fields: Partial<LotteryResult> = {}): LotteryResult {
  return {
    id: 'sr_1',
    code,
    kind: 'figuras',
    scheduledAt: '2026-12-26T13:00:00.000Z',
    status: 'sorteado',
    method: 'propio',
    result: recomputeLotteryDraw('figuras', seed, code),
    resultLabel: 'etiqueta',
    bets: 0,
    winners: 0,
    jackpotCents: null,
    mine: [],
    serverSeedHash: sha256Hex(seed),
    revealedSeed: seed,
    ...fields,
  };
}
