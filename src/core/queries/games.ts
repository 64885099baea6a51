import { useInfiniteQuery, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { apiGet, apiPath, apiPost } from '../api';
import { gameCatalog, isGameId, type GameId, type InteractiveState, type OneShotResult, type PlayMode, type WheelSector } from '../../fair';
import { FRESH, POLL } from './freshness';
import { refreshMe } from './money';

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

const GAMES_ROOT = ['juegos'] as const;

/** Every key of the games family, under one root. */
export const gamesKeys = {
  root: GAMES_ROOT,
  /** The operator's games module. */
  module: [...GAMES_ROOT, 'modulo'] as const,
  recentWins: (mode: PlayMode) => [...GAMES_ROOT, 'premios-recientes', mode] as const,
  /** Root of every round list; invalidated after a real round. */
  rounds: [...GAMES_ROOT, 'rondas'] as const,
  roundList: (game: string, mode: PlayMode) => [...GAMES_ROOT, 'rondas', game, mode] as const,
  /** Root of the single stored rounds. */
  records: [...GAMES_ROOT, 'ronda'] as const,
  /** One stored round; the detail and the verification pages share it. */
  round: (code: string) => [...GAMES_ROOT, 'ronda', code] as const,
  seed: [...GAMES_ROOT, 'semilla'] as const,
  /** Today's wheel of the signed-in player; the home page's daily-spin card reads the same entry. */
  dailyWheel: [...GAMES_ROOT, 'ruleta-diaria'] as const,
  wheelSectors: [...GAMES_ROOT, 'ruleta-sectores'] as const,
};

export const gamesQuery = {
  queryKey: gamesKeys.module,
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
  queryKey: gamesKeys.recentWins(mode),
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

/** The next history page, or undefined: pages follow only a full one, and never past the fifth. */
export function nextRoundPage(lastPage: readonly unknown[], pages: readonly unknown[]): number | undefined {
  return lastPage.length === ROUND_PAGE_SIZE && pages.length < ROUND_PAGE_MAX ? pages.length + 1 : undefined;
}

export function useRoundPages(game: string, mode: PlayMode) {
  return useInfiniteQuery({
    queryKey: gamesKeys.roundList(game, mode),
    queryFn: ({ pageParam }) =>
      apiGet<RoundRecord[]>('/juegos/rondas', { juego: game, modo: mode, page: pageParam, limit: ROUND_PAGE_SIZE }),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextRoundPage(lastPage, pages),
  });
}

export function useRound(code: string) {
  return useQuery({
    queryKey: gamesKeys.round(code),
    queryFn: () => apiGet<RoundRecord>(apiPath`/juegos/rondas/${code}`),
  });
}

export function useSeedState() {
  return useQuery({ queryKey: gamesKeys.seed, queryFn: () => apiGet<SeedState>('/juegos/semilla') });
}

/** A new client seed ends the pair: its rounds gain their revealed seed, so every round entry goes stale too. */
export async function invalidateAfterSeedChange(client: QueryClient): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: gamesKeys.seed }),
    client.invalidateQueries({ queryKey: gamesKeys.rounds }),
    client.invalidateQueries({ queryKey: gamesKeys.records }),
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

/** Today's wheel of the signed-in player. */
export function useDailyWheel(enabled: boolean) {
  return useQuery({ queryKey: gamesKeys.dailyWheel, queryFn: () => apiGet<DailyWheelStatus>('/juegos/ruleta-diaria'), enabled });
}

/** The practice wheel's sectors, fetched once and kept. */
export function useWheelSectors(enabled = true) {
  return useQuery({
    enabled,
    queryKey: gamesKeys.wheelSectors,
    queryFn: () => apiPost<WheelDemo>('/juegos/ruleta-diaria/demo', { params: {} }),
    staleTime: FRESH.FOREVER,
    select: (demo) => demo.sectors,
  });
}

/** What a real round is started with. */
export interface StakeBody {
  mode: PlayMode;
  bet: number;
  params: Record<string, unknown>;
}

/** After a real round ends: the money it moved and the round lists it joined are read again. */
export function settleRound(client: QueryClient): void {
  void refreshMe(client);
  void client.invalidateQueries({ queryKey: gamesKeys.rounds });
}

/**
 * `settleRound` for a screen that shows the end later than the answer arrives (a reveal, a spinning
 * wheel): the balance then moves when the result is shown, not before. Stable for the cache's life.
 */
export function useSettleRound(): () => void {
  const client = useQueryClient();
  return useCallback(() => settleRound(client), [client]);
}

/** The player's open round of a step-by-step game, or null: asked when a screen opens or resumes. */
export const fetchOpenRound = (id: string) =>
  apiGet<{ round: RoundRecord | null }>(apiPath`/juegos/${id}/abierta`).then((answer) => answer.round);

/** The player's newest stored round of a game, or null: asked after a lost answer, to learn whether it was played. */
export const fetchLastRound = (id: string) =>
  apiGet<RoundRecord[]>('/juegos/rondas', { juego: id, limit: 1 }).then((list) => list[0] ?? null);

/** The look-up of `fetchLastRound` that a press starts, with its pending state. */
export function useLastRoundLookup(id: string) {
  return useMutation({ mutationFn: () => fetchLastRound(id) });
}

/** A one-shot real round; its screen settles it once the reveal has ended. */
export function usePlayRound(id: string) {
  return useMutation({ mutationFn: (body: StakeBody) => apiPost<RoundRecord>(apiPath`/juegos/${id}/jugar`, body) });
}

/** A one-shot practice round, drawn by the back end and stored nowhere. */
export function usePracticeRound(id: string) {
  return useMutation({ mutationFn: (params: Record<string, unknown>) => apiPost<OneShotResult>(apiPath`/juegos/${id}/demo`, { params }) });
}

/** A step-by-step real round: the stake leaves the balance at once. */
export function useStartRound(id: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: StakeBody) => apiPost<RoundRecord>(apiPath`/juegos/${id}/empezar`, body),
    onSuccess: () => void refreshMe(client),
  });
}

export type RoundStep =
  | { code: string; action: Record<string, unknown> }
  /** `at`: the rising multiplier the player left at. */
  | { code: string; cashOut: true; at?: number };

/** One move, tick or cash-out of an open round; a round it ends is settled. */
export function useRoundStep() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (step: RoundStep) =>
      'cashOut' in step
        ? apiPost<RoundRecord>(apiPath`/juegos/rondas/${step.code}/retirar`, step.at === undefined ? {} : { at: step.at })
        : apiPost<RoundRecord>(apiPath`/juegos/rondas/${step.code}/accion`, { action: step.action }),
    onSuccess: (record) => {
      if (record.status === 'completada') settleRound(client);
    },
  });
}

export type WheelSpinAnswer = { practice: true; demo: WheelDemo } | { practice: false; spin: DailyWheelSpin };

/** Today's free spin, or a practice spin; the wheel's screen settles a real one once the wheel stops. */
export function useWheelSpin() {
  return useMutation({
    mutationFn: (practice: boolean): Promise<WheelSpinAnswer> =>
      practice
        ? apiPost<WheelDemo>('/juegos/ruleta-diaria/demo', { params: {} }).then((demo) => ({ practice: true as const, demo }))
        : apiPost<DailyWheelSpin>('/juegos/ruleta-diaria/girar', {}).then((spin) => ({ practice: false as const, spin })),
  });
}

/** After a real spin, or a refused one: today's wheel is read again. */
export function useRefreshDailyWheel(): () => void {
  const client = useQueryClient();
  return useCallback(() => void client.invalidateQueries({ queryKey: gamesKeys.dailyWheel }), [client]);
}

/** A new client seed, which reveals the pair in use. */
export function useChangeSeed() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: { clientSeed?: string }) => apiPost('/juegos/semilla', body),
    onSuccess: () => invalidateAfterSeedChange(client),
  });
}
