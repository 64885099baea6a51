import type { RecentWin, RoundRecord } from '../../src/core/queries/games';

/** One seed pair of a player: the server seed stays secret until the pair is revealed. */
export interface SeedPair {
  id: string;
  playerId: string;
  serverSeed: string;
  serverSeedHash: string;
  clientSeed: string;
  /** Rounds played with this pair so far; the next round uses this value. */
  nonce: number;
  revealed: boolean;
}

/** A round as the stand-in keeps it: the public record without its seed, plus whose and which pair. */
export interface StoredRound extends Omit<RoundRecord, 'serverSeed'> {
  playerId: string;
  pairId: string;
  /** The winner's name as the recent wins publish it. */
  publishedName: string;
  createdAtMs: number;
}

export type { RecentWin, RoundRecord };
