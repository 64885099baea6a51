/*
 * Reads and writes the lottery endpoints through React Query: builders and hooks for the reads,
 * mutations for plays, reminders and favorites. The keys share one root and nest under it, so a
 * write makes dependent reads stale by naming a prefix. A play being prepared passes between
 * screens through session storage and is checked for shape when loaded. Placing a play is a
 * separate step that leaves the stored one alone, so dropping it takes its own call.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { LotteryDrawKind, LotteryFigure as FigureBase, LotteryOutcome, LotteryPick, LotteryProductId } from '../../fair';
import { apiDelete, apiGet, apiPatch, apiPost, apiSpend } from '../api/request';
import { pathSegment } from '../api/path';
import { readStored, removeStored, writeStored } from '../storage';
import { PENDING_PLAY_KEY } from '../storage-keys';
import { FRESH, POLL } from './freshness';
import { refreshMe } from './money';

export type { LotteryDrawKind, LotteryOutcome, LotteryPick, LotteryProductId } from '../../fair';

/** Every lottery entry sits under one root, so a placed play refreshes the catalogue, the draws and the plays at once. */
export const lotteryKeys = {
  all: ['loteria'] as const,
  catalog: () => [...lotteryKeys.all, 'catalogo'] as const,
  draws: (kind: LotteryDrawKind) => [...lotteryKeys.all, 'sorteos', kind] as const,
  bets: () => [...lotteryKeys.all, 'jugadas'] as const,
  // Nests under `bets()`, so invalidating `bets()` reaches each tab and product:
  // `betList('activa', 'raspadito')` gives `['loteria', 'jugadas', 'activa', 'raspadito']`.
  betList: (tab: string, product: string) => [...lotteryKeys.bets(), tab, product] as const,
  // Starts with the singular 'jugada', so invalidating `bets()` does not touch a single play's
  // entry; only the shared root covers both.
  bet: (code: string) => [...lotteryKeys.all, 'jugada', code] as const,
  // The filter object is part of the key and is compared by content, so two separate objects with
  // the same kind and dates share one entry.
  results: (filter: LotteryResultsFilter) => [...lotteryKeys.all, 'resultados', filter] as const,
  // `signedIn` is not sent with the request; it only keeps an answer read without a session apart
  // from one read with it, since the result carries the player's own plays in `mine`.
  result: (code: string, signedIn: boolean) => [...lotteryKeys.all, 'resultado', code, signedIn] as const,
  favorites: () => [...lotteryKeys.all, 'favoritos'] as const,
  stats: (days: number) => [...lotteryKeys.all, 'estadisticas', days] as const,
};

export interface LotteryResultsFilter {
  kind: LotteryDrawKind;
  from: string;
  to: string;
}

export type DrawMethod = 'propio' | 'oficial';
export type BetStatus = 'activa' | 'ganada' | 'perdida' | 'anulada';

export interface LotteryFigure extends FigureBase {
  /** The operator's own picture, shown instead of the sprite. */
  imageUrl?: string;
}

export interface LotteryDrawSummary {
  code: string;
  scheduledAt: string;
  result?: LotteryOutcome;
  resultLabel?: string;
}

/** One product of the catalogue; money in US cents. */
export interface LotteryGame {
  id: LotteryProductId;
  name: string;
  enabled: boolean;
  multiplier: number;
  minCents?: number;
  maxCents?: number;
  capPerNumberCents: number;
  priceCents: number;
  prize4Cents: number;
  prize3Cents: number;
  contributionPct: number;
  next?: { scheduledAt: string };
  last?: LotteryDrawSummary;
}

export interface LotteryCatalog {
  enabled: boolean;
  jackpotCents: number;
  closeMinutes: number;
  figures: LotteryFigure[];
  games: LotteryGame[];
  /**
   * Partial, like `methods` below: a draw kind may have no entry, so a reader must handle
   * undefined.
   */
  schedules: Partial<Record<LotteryDrawKind, string[]>>;
  methods: Partial<Record<LotteryDrawKind, DrawMethod>>;
  officialSource: string;
}

/** A draw still on sale. */
export interface LotteryDraw {
  id: string;
  code: string;
  scheduledAt: string;
  closesAt: string;
  method: DrawMethod;
}

export interface LotteryBet {
  id: string;
  code: string;
  game: LotteryProductId;
  status: BetStatus;
  selection: string;
  selectionLabel: string;
  amountCents: number;
  payoutCents: number;
  potentialCents?: number;
  createdAt: string;
  draw: { code: string; scheduledAt: string; serverSeedHash: string; resultLabel?: string } | null;
  batchBets?: { label: string }[];
  pozoTerms?: { prize3Cents: number; prize4Cents: number; seedCents: number } | null;
  hits?: number | null;
  reminder?: boolean;
}

/** A row of the results list. */
export interface LotteryResultRow {
  id: string;
  code: string;
  scheduledAt: string;
  result?: LotteryOutcome;
  resultLabel?: string;
  method: DrawMethod;
}

export interface LotteryResult extends LotteryResultRow {
  kind: LotteryDrawKind;
  status: string;
  source?: string;
  evidenceUrl?: string;
  bets: number;
  winners: number;
  jackpotCents: number | null;
  mine: LotteryBet[];
  serverSeedHash?: string;
  revealedSeed?: string;
}

export interface LotteryFavorite {
  id: string;
  name: string;
  game: LotteryProductId;
  selection: string;
  amountCents: number;
}

export interface LastLotteryPlay {
  game: LotteryProductId;
  selections: string[];
  amountCents: number;
}

export interface LotteryStats {
  draws: number;
  figures: { id: number; name: string; sprite: string; count: number }[];
  terminals: { number: string; count: number }[];
  pozo: { number: number; count: number }[];
}

export const lotteryQuery = () => ({
  queryKey: lotteryKeys.catalog(),
  queryFn: () => apiGet<LotteryCatalog>('/loteria'),
  staleTime: FRESH.FIFTEEN_SECONDS,
});

export function useLottery() {
  return useQuery(lotteryQuery());
}

export const fetchOpenDraws = (kind: LotteryDrawKind) => apiGet<LotteryDraw[]>('/loteria/sorteos', { tipo: kind });

/**
 * Asks again every thirty seconds while mounted, because each draw has its own `closesAt` and the
 * list goes out of date without the player doing anything.
 */
export function useLotteryDraws(kind: LotteryDrawKind) {
  return useQuery({ queryKey: lotteryKeys.draws(kind), queryFn: () => fetchOpenDraws(kind), refetchInterval: POLL.THIRTY_SECONDS });
}

/**
 * Null is a valid answer here and can be cached as data; React Query would treat undefined as a
 * failed read.
 */
export const fetchLastPlay = (product: LotteryProductId) => apiGet<LastLotteryPlay | null>('/loteria/ultima', { juego: product });

/** The player's latest play of any product, or none; a failed read is raised, never taken for no plays. */
export const fetchLatestBet = async (): Promise<LotteryBet | undefined> =>
  (await apiGet<LotteryBet[]>('/loteria/jugadas', { limit: 1 }))[0];

export const lotteryBetPath = (code: string) => `/loteria/jugadas/${pathSegment(code)}`;
export const lotteryResultPath = (code: string) => `/loteria/resultados/${pathSegment(code)}`;
const favoritePath = (id: string) => `/loteria/favoritos/${pathSegment(id)}`;

/**
 * The most plays one request asks for; no further page is requested here.
 */
const BETS_LIMIT = 100;

/** One tab of the player's plays; the raffle scratch card lists all its plays in one. */
export const lotteryBetsQuery = (tab: string, product: string) => ({
  queryKey: lotteryKeys.betList(tab, product),
  // For 'raspadito' the request carries no tab, yet the tab still stands in the key, so asking
  // under two tab names keeps two entries of the same list.
  queryFn: () =>
    apiGet<LotteryBet[]>('/loteria/jugadas', { estado: product === 'raspadito' ? undefined : tab, juego: product, limit: BETS_LIMIT }),
});

/**
 * `remember` runs on each fetch, not when a cached play is served. It is not part of the key, so
 * passing another callback does not cause a new read.
 */
export const lotteryBetQuery = (code: string, remember: (bet: LotteryBet) => void) => ({
  queryKey: lotteryKeys.bet(code),
  queryFn: async () => {
    const record = await apiGet<LotteryBet>(lotteryBetPath(code));
    // Runs before the record reaches the cache; an exception thrown here would make the whole
    // query fail.
    remember(record);
    return record;
  },
});

/**
 * A list of exactly this length may have been cut short by the limit.
 */
export const RESULTS_LIMIT = 200;

export const lotteryResultsQuery = (filter: LotteryResultsFilter) => ({
  queryKey: lotteryKeys.results(filter),
  queryFn: () =>
    apiGet<LotteryResultRow[]>('/loteria/resultados', { tipo: filter.kind, desde: filter.from, hasta: filter.to, limit: RESULTS_LIMIT }),
});

/** One draw's result, read again until it is drawn; `remember` sees each answer first. */
export const lotteryResultQuery = (code: string, signedIn: boolean, remember: (result: LotteryResult) => void) => ({
  queryKey: lotteryKeys.result(code, signedIn),
  queryFn: async () => {
    const answer = await apiGet<LotteryResult>(lotteryResultPath(code));
    remember(answer);
    return answer;
  },
  // Before the first answer `data` is undefined, which is not 'sorteado', so polling is on from
  // the start. Any other status keeps the twenty-second interval; 'sorteado' returns false and
  // stops it.
  refetchInterval: (query: { state: { data?: LotteryResult } }) => (query.state.data?.status === 'sorteado' ? false : POLL.TWENTY_SECONDS),
});

export const lotteryFavoritesQuery = () => ({
  queryKey: lotteryKeys.favorites(),
  queryFn: () => apiGet<LotteryFavorite[]>('/loteria/favoritos'),
});

/**
 * The number of days is in the key, so 7 and 30 days are cached side by side instead of
 * overwriting each other.
 */
export const lotteryStatsQuery = (days: number) => ({
  queryKey: lotteryKeys.stats(days),
  queryFn: () => apiGet<LotteryStats>('/loteria/estadisticas', { dias: days }),
});

/** A play of one or more selections on one draw, paid with the balance. */
export interface LotteryPlacement {
  game: LotteryProductId;
  drawId: string;
  selections: LotteryPick[];
  amountCents: number;
}

/**
 * Starts both refreshes together and resolves when both are done. The lottery root does not cover
 * the player's balance, which is why `refreshMe` is needed as well.
 */
const refreshAfterPlay = (client: QueryClient) => Promise.all([refreshMe(client), client.invalidateQueries({ queryKey: lotteryKeys.all })]);

/** Places a play; one press keeps one idempotency key through its retries. Answers the batch's receipt code. */
export function usePlaceLotteryPlay() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (play: LotteryPlacement) => apiSpend<{ batch: string }>('/loteria/jugadas', play),
    // The returned promise keeps the mutation pending until the refresh ends, so a screen that
    // waits for it does not move on with the old balance.
    onSuccess: () => refreshAfterPlay(client),
  });
}

export function useBetReminder(code: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => apiPost(`${lotteryBetPath(code)}/recordatorio`, {}),
    // Only this play's own entry goes stale; `reminder` in the cached lists stays as it was until
    // they are read again.
    onSuccess: () => client.invalidateQueries({ queryKey: lotteryKeys.bet(code) }),
  });
}

export interface NewLotteryFavorite {
  name: string;
  game: LotteryProductId;
  /**
   * Sent as a structured pick, while a saved favorite comes back with `selection` as a string, so
   * the two shapes are not interchangeable.
   */
  selection: LotteryPick | null;
  amountCents: number;
}

export function useSaveFavorite() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (favorite: NewLotteryFavorite) => apiPost('/loteria/favoritos', favorite),
    // `void` drops the promise, so saving finishes without waiting for the list to be read again,
    // unlike the rename and the removal below.
    onSuccess: () => void client.invalidateQueries({ queryKey: lotteryKeys.favorites() }),
  });
}

export function useRenameFavorite() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, name }: { id: string; name: string }) => apiPatch(favoritePath(id), { name }),
    // Returning the promise holds the mutation pending until a mounted list has been read again,
    // so the old name is not on show once it settles.
    onSuccess: () => client.invalidateQueries({ queryKey: lotteryKeys.favorites() }),
  });
}

export function useRemoveFavorite() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => apiDelete(favoritePath(id)),
    onSuccess: () => client.invalidateQueries({ queryKey: lotteryKeys.favorites() }),
  });
}

/** A play on its way from a builder or a repeat to the review screen. */
export interface PendingPlay {
  game: LotteryProductId;
  drawId: string;
  selections: LotteryPick[];
  labels: string[];
  amountCents: number;
}

/**
 * One key holds one play, so saving replaces the play stored before it.
 */
export function savePendingPlay(play: PendingPlay): void {
  writeStored(PENDING_PLAY_KEY, JSON.stringify(play), 'session');
}

/**
 * Gives null in three cases: nothing stored, text that is not JSON, and JSON of another shape.
 * Callers need only one check for having no play to review.
 */
export function loadPendingPlay(): PendingPlay | null {
  const text = readStored(PENDING_PLAY_KEY, 'session');
  if (text === null) return null;
  try {
    const play: unknown = JSON.parse(text);
    return isPendingPlay(play) ? play : null;
  } catch {
    return null;
  }
}

export function clearPendingPlay(): void {
  removeStored(PENDING_PLAY_KEY, 'session');
}

/**
 * Checks the outer shape only: an empty `selections` array passes, and neither the array items nor
 * the `game` name are compared with known values.
 */
function isPendingPlay(value: unknown): value is PendingPlay {
  // `typeof null` is 'object', so the second test is what keeps the stored text `null` from
  // throwing at the first property read.
  if (typeof value !== 'object' || value === null) return false;
  const play = value as Partial<PendingPlay>;
  return (
    typeof play.game === 'string' &&
    typeof play.drawId === 'string' &&
    Array.isArray(play.selections) &&
    Array.isArray(play.labels) &&
    typeof play.amountCents === 'number'
  );
}
