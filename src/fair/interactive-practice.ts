import { floatCountFor } from './float-counts';
import { isInteractiveGame } from './game-ids';
import type { InteractiveStart, RoundParams } from './interactive';
import { startInteractiveRound } from './interactive-dispatch';
import { fairFloats, randomSeedHex, type FairSeeds } from './primitives';

export const practiceClientSeed = 'practica';

export interface PracticeStart extends InteractiveStart {
  seeds: FairSeeds;
}

/**
 * A round played on the device: the back end's own computation on a fresh 32-byte server seed,
 * the practice client seed and nonce 0. Undefined for an id that is not interactive.
 */
export function startPracticeRound(id: string, params: RoundParams, rtp: number, startedAt: number): PracticeStart | undefined {
  if (!isInteractiveGame(id)) return undefined;
  const seeds = { serverSeed: randomSeedHex(), clientSeed: practiceClientSeed, nonce: 0 };
  const floats = fairFloats(seeds, floatCountFor(id, params) ?? 0);
  const start = startInteractiveRound(id, floats, params, rtp, startedAt);
  return start && { seeds, ...start };
}
