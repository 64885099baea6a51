import { useInfiniteQuery, useQuery, type QueryClient } from '@tanstack/react-query';
import { apiGet, apiPath, apiPost } from '../api';
import { gameCatalog, isGameId, type GameId, type InteractiveState, type PlayMode, type WheelSector } from '../../fair';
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

/** A seed pair whose server seed has been revealed. */
export interface RevealedSeed {
  id: string;
  /** Rounds played with that pair. */
  nonce: number;
  revealedSeed: string;
}

/** The answer of GET /juegos/semilla: the pair in use and the pairs revealed so far. */
export interface SeedState {
  active: { clientSeed: string; serverSeedHash: string; nonce: number };
  previous: RevealedSeed[];
}

/** The history's page size and how many pages it loads at most. */
export const ROUND_PAGE_SIZE = 20;
export const ROUND_PAGE_MAX = 5;

export const roundListKey = (game: string, mode: PlayMode) => [...roundsKey, game, mode] as const;
const roundRootKey = ['ronda'] as const;
/** One stored round; the detail and the verification pages share it. */
export const roundKey = (code: string) => [...roundRootKey, code] as const;
export const seedKey = ['semilla'] as const;

/** The next history page, or undefined: pages follow only a full one, and never past the fifth. */
export function nextRoundPage(lastPage: readonly unknown[], pages: readonly unknown[]): number | undefined {
  return lastPage.length === ROUND_PAGE_SIZE && pages.length < ROUND_PAGE_MAX ? pages.length + 1 : undefined;
}

export function useRoundPages(game: string, mode: PlayMode) {
  return useInfiniteQuery({
    queryKey: roundListKey(game, mode),
    queryFn: ({ pageParam }) =>
      apiGet<RoundRecord[]>('/juegos/rondas', { juego: game, modo: mode, page: pageParam, limit: ROUND_PAGE_SIZE }),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextRoundPage(lastPage, pages),
  });
}

export function useRound(code: string) {
  return useQuery({
    queryKey: roundKey(code),
    queryFn: () => apiGet<RoundRecord>(apiPath`/juegos/rondas/${code}`),
  });
}

export function useSeedState() {
  return useQuery({ queryKey: seedKey, queryFn: () => apiGet<SeedState>('/juegos/semilla') });
}

/** A new client seed ends the pair: its rounds gain their revealed seed, so every round entry goes stale too. */
export async function invalidateAfterSeedChange(client: QueryClient): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: seedKey }),
    client.invalidateQueries({ queryKey: roundsKey }),
    client.invalidateQueries({ queryKey: roundRootKey }),
  ]);
}

/** The answer of a practice spin of the daily wheel: its outcome and the practice wheel's sectors. */
export interface WheelDemo {
  multiplier?: number;
  outcome: { index: number; sector: WheelSector };
  sectors: WheelSector[];
}

/** The answer of GET /juegos/ruleta-diaria. */
export interface DailyWheelStatus {
  /** Today's free spin has not been used yet. */
  available: boolean;
  /** Today's prize, once spun. */
  last?: { label: string };
  sectors: WheelSector[];
}

/** The answer of a real spin: the stored round, with the sector and the code also at the top. */
export interface DailyWheelSpin extends RoundRecord {
  index?: number;
  sector?: WheelSector;
  outcome: { index?: number; sector?: WheelSector; code?: string } & Record<string, unknown>;
}

export const dailyWheelKey = ['ruleta-diaria'] as const;

/** Today's wheel of the signed-in player; the home page's daily-spin card reads the same entry. */
export function useDailyWheel(enabled: boolean) {
  return useQuery({ queryKey: dailyWheelKey, queryFn: () => apiGet<DailyWheelStatus>('/juegos/ruleta-diaria'), enabled });
}

export const wheelSectorsKey = ['ruleta-sectores'] as const;

/** The practice wheel's sectors, fetched once and kept. */
export function useWheelSectors(enabled = true) {
  return useQuery({
    enabled,
    queryKey: wheelSectorsKey,
    queryFn: () => apiPost<WheelDemo>('/juegos/ruleta-diaria/demo', { params: {} }),
    staleTime: FRESH.FOREVER,
    select: (demo) => demo.sectors,
  });
}
