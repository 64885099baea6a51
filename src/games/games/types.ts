import type { GameId } from '../../fair';

/** Coins, or real money where the operator switched it on. */
export type PlayMode = 'monedas' | 'dinero';

/** The four bounds of one game in one mode, in whole coins or US-dollar cents. */
export interface GameLimits {
  min: number;
  max: number;
  maxWinPerRound: number;
  maxWinPerDay: number;
}

/** One game as the operator offers it. */
export interface GameSettings {
  id: GameId;
  enabled: boolean;
  /** The configured return, a fraction 0..1. */
  rtp: number;
  coins: GameLimits;
  /** Absent or null when the game has no real-money mode. */
  money?: GameLimits | null;
  name: string;
  sprite: string;
  duration: string;
  /** "Enganche", "Casino" or "Casual". */
  flavor: string;
  mechanic: string;
}

/** The answer of GET /juegos. */
export interface GamesModule {
  enabled: boolean;
  realMoney: boolean;
  games: GameSettings[];
}

/** One big win of GET /juegos/premios-recientes. */
export interface RecentWin {
  code: string;
  name: string;
  game: GameId;
  /** "USD" for money; anything else is coins. */
  currency: string;
  payout: number;
  createdAt: string;
}

/** One stored round, as GET /juegos/rondas and /juegos/rondas/<code> give it. */
export interface RoundRecord {
  id: string;
  code: string;
  game: GameId;
  mode: PlayMode;
  currency: string;
  bet: number;
  payout: number;
  /** Before rounding and caps. */
  multiplier: number;
  /** "completada" once finished. */
  status: string;
  nonce: number;
  createdAt: string;
  /** Null until the pair is revealed. */
  serverSeed: string | null;
  serverSeedHash: string;
  clientSeed: string;
  rtp: number;
  params: Record<string, unknown>;
  outcome: Record<string, unknown>;
}
