import type { InteractiveSecret, InteractiveState } from '../../src/fair';
import type { GameLimits, RecentWin, RoundRecord } from '../../src/core/queries/games';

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
export interface StoredRound extends Omit<RoundRecord, 'serverSeed' | 'state' | 'maxPayout' | 'serverNow'> {
  playerId: string;
  pairId: string;
  /** The winner's name as the recent wins publish it. */
  publishedName: string;
  createdAtMs: number;
  /**
   * An interactive round: its public state, its secret (never sent before the end), its payout cap and
   * the limits of its mode when it started, which it settles under.
   */
  live?: { state: InteractiveState; secret: InteractiveSecret; maxPayout: number; limits: GameLimits };
}

export type { RecentWin, RoundRecord };
