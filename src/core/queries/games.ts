import { useQuery } from '@tanstack/react-query';
import { apiGet } from '../api';
import { gameCatalog, isGameId, type GameId, type InteractiveState, type PlayMode } from '../../fair';
import { FRESH, POLL } from './freshness';

export type { PlayMode } from '../../fair';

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
  /** An interactive round's secret: empty until the round is completed. */
  outcome: Record<string, unknown>;
  /** Interactive rounds only: the public state, the payout cap of the round. */
  state?: InteractiveState;
  maxPayout?: number;
  /** The back end's clock in ms when it answered a start, move, cash-out or resume. */
  serverNow?: number;
}

export const gamesKey = ['juegos'] as const;
export const recentWinsKey = (mode: PlayMode) => ['premios-recientes', mode] as const;
/** Root of every round list and round record; invalidated after a real round. */
export const roundsKey = ['rondas'] as const;

export const gamesQuery = {
  queryKey: gamesKey,
  queryFn: () => apiGet<GamesModule>('/juegos'),
  staleTime: FRESH.ONE_MINUTE,
};

/** The operator's games module: switches, returns and limits of every game. */
export function useGames() {
  return useQuery(gamesQuery);
}

/** The module's state plus one game's settings (`info`) and its built-in catalog record (`meta`). */
export function useGame(id: string) {
  const query = useGames();
  const info = query.data?.games.find((game) => game.id === id);
  const meta = isGameId(id) ? gameCatalog[id as GameId] : undefined;
  return { ...query, info, meta };
}

export const recentWinsQuery = (mode: PlayMode) => ({
  queryKey: recentWinsKey(mode),
  queryFn: () => apiGet<RecentWin[]>('/juegos/premios-recientes', { modo: mode }),
  refetchInterval: POLL.THIRTY_SECONDS,
});

export function useRecentWins(mode: PlayMode, enabled = true) {
  return useQuery({ ...recentWinsQuery(mode), enabled });
}
