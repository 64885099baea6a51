import { fairFloats, floatCountFor, oneShotGameIds, playSingleRound, sha256Hex, type RoundParams } from '../../src/fair';
import { oneShotParams } from './one-shot';

/** A one-shot round as the history keeps it once its server seed is revealed. */
export interface StoredRound {
  game: string;
  serverSeed: string;
  serverSeedHash: string;
  clientSeed: string;
  nonce: number;
  params: RoundParams;
  rtp: number;
  multiplier: number;
}

const RTP = 0.95;

/** `count` rounds over every one-shot game, a new server seed every 50 rounds as a rotating player would have. */
export function storedRounds(count: number): StoredRound[] {
  return Array.from({ length: count }, (_, i) => {
    const game = oneShotGameIds[i % oneShotGameIds.length];
    const serverSeed = sha256Hex(`semilla-${Math.floor(i / 50)}`);
    const params = oneShotParams[game] ?? {};
    const seeds = { serverSeed, clientSeed: 'jugador', nonce: i };
    const { multiplier } = playSingleRound(game, fairFloats(seeds, floatCountFor(game, params)!), params, RTP);
    return {
      game,
      serverSeed,
      serverSeedHash: sha256Hex(serverSeed),
      clientSeed: seeds.clientSeed,
      nonce: i,
      params,
      rtp: RTP,
      multiplier,
    };
  });
}

/** How many rounds recompute to their stored multiplier after their seed matches its published hash. */
export function verifyStoredRounds(rounds: readonly StoredRound[]): number {
  let verified = 0;
  for (const round of rounds) {
    if (sha256Hex(round.serverSeed) !== round.serverSeedHash) continue;
    const floats = fairFloats(round, floatCountFor(round.game, round.params)!);
    if (Math.abs(playSingleRound(round.game, floats, round.params, round.rtp).multiplier - round.multiplier) < 1e-9) verified++;
  }
  return verified;
}
