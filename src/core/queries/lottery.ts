import { useQuery } from '@tanstack/react-query';
import type { LotteryDrawKind, LotteryFigure as FigureBase, LotteryOutcome, LotteryPick, LotteryProductId } from '../../fair';
import { apiGet } from '../api/request';
import { pathSegment } from '../api/path';
import { readStored, removeStored, writeStored } from '../storage';
import { PENDING_PLAY_KEY } from '../storage-keys';
import { FRESH, POLL } from './freshness';

export type { LotteryDrawKind, LotteryOutcome, LotteryPick, LotteryProductId } from '../../fair';

// The lottery family's entries; its screens build their keys from these roots.
export const lotteryKey = ['loteria'] as const;
export const lotteryDrawsKey = (kind: LotteryDrawKind) => ['loteria-sorteos', kind] as const;
export const lotteryBetsRootKey = ['loteria-jugadas'] as const;
export const lotteryBetsKey = (tab: string, product: string) => [...lotteryBetsRootKey, tab, product] as const;
export const lotteryBetKey = (code: string) => ['loteria-jugada', code] as const;
export const lotteryResultsKey = (filter: { kind: string; from: string; to: string }) => ['loteria-resultados', filter] as const;
export const lotteryResultKey = (code: string, signedIn: boolean) => ['loteria-resultado', code, signedIn] as const;
export const lotteryFavoritesKey = ['loteria-favoritos'] as const;
export const lotteryStatsKey = (days: number) => ['loteria-estadisticas', days] as const;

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

export const lotteryQuery = () => ({ queryKey: lotteryKey, queryFn: () => apiGet<LotteryCatalog>('/loteria'), staleTime: FRESH.FIFTEEN_SECONDS });

export function useLottery() {
  return useQuery(lotteryQuery());
}

export const fetchOpenDraws = (kind: LotteryDrawKind) => apiGet<LotteryDraw[]>('/loteria/sorteos', { tipo: kind });

export function useLotteryDraws(kind: LotteryDrawKind) {
  return useQuery({ queryKey: lotteryDrawsKey(kind), queryFn: () => fetchOpenDraws(kind), refetchInterval: POLL.THIRTY_SECONDS });
}

export const fetchLastPlay = (product: LotteryProductId) => apiGet<LastLotteryPlay | null>('/loteria/ultima', { juego: product });

export const lotteryBetPath = (code: string) => `/loteria/jugadas/${pathSegment(code)}`;
export const lotteryResultPath = (code: string) => `/loteria/resultados/${pathSegment(code)}`;

/** A play on its way from a builder or a repeat to the review screen. */
export interface PendingPlay {
  game: LotteryProductId;
  drawId: string;
  selections: LotteryPick[];
  labels: string[];
  amountCents: number;
}

export function savePendingPlay(play: PendingPlay): void {
  writeStored(PENDING_PLAY_KEY, JSON.stringify(play), 'session');
}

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

function isPendingPlay(value: unknown): value is PendingPlay {
  if (typeof value !== 'object' || value === null) return false;
  const play = value as Partial<PendingPlay>;
  return typeof play.game === 'string' && typeof play.drawId === 'string' && Array.isArray(play.selections) && Array.isArray(play.labels) && typeof play.amountCents === 'number';
}
