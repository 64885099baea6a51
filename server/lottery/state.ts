import { randomBytes } from 'node:crypto';
import type { LotteryDrawKind, LotteryOutcome, LotteryProductId } from '../../src/core/queries/lottery';
import type { DrawMethod } from '../../src/core/queries/lottery';
import { lotteryProductsFixture, POZO_START_CENTS, type LotteryProductSetting } from '../fixtures/lottery';
import { storePiece } from '../store';

export interface DrawRecord {
  id: string;
  code: string;
  kind: LotteryDrawKind;
  scheduledAt: number;
  closesAt: number;
  method: DrawMethod;
  /** Secret until the draw; its hash is published when the draw is created, before its sale opens. */
  serverSeed: string;
  serverSeedHash: string;
  status: 'abierto' | 'sorteado' | 'anulado';
  result?: LotteryOutcome;
  resultLabel?: string;
  /** The pozo at stake when it was drawn. */
  jackpotCents?: number;
}

export interface BetRecord {
  id: string;
  code: string;
  playerId: string;
  /** Shared by the bets of one confirmation. */
  batch: string;
  game: LotteryProductId;
  drawCode: string;
  selection: string;
  amountCents: number;
  /** What one hit pays per stake, as it stood at purchase (not the pozo). */
  multiplier: number;
  status: 'activa' | 'ganada' | 'perdida' | 'anulada';
  payoutCents: number;
  hits: number | null;
  createdAt: number;
  reminder: boolean;
  pozoTerms: { prize3Cents: number; prize4Cents: number; seedCents: number } | null;
}

export interface FavoriteRecord {
  id: string;
  playerId: string;
  name: string;
  game: LotteryProductId;
  selection: string;
  amountCents: number;
}

export interface LotteryState {
  enabled: boolean;
  products: LotteryProductSetting[];
  /** By draw code. */
  draws: Map<string, DrawRecord>;
  /** Oldest first. */
  bets: BetRecord[];
  favorites: FavoriteRecord[];
  jackpotCents: number;
}

export const lotteryState = storePiece((): LotteryState => ({
  enabled: true,
  products: structuredClone(lotteryProductsFixture),
  draws: new Map(),
  bets: [],
  favorites: [],
  jackpotCents: POZO_START_CENTS,
}));

export const newLotteryId = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;

const CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

/** A receipt code nobody can guess from another one. */
export function newBetCode(state: LotteryState): string {
  for (;;) {
    const bytes = randomBytes(8);
    const code = `LT-${Array.from(bytes, (byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('')}`;
    if (!state.bets.some((bet) => bet.code === code)) return code;
  }
}

export function productSetting(state: LotteryState, id: LotteryProductId): LotteryProductSetting | undefined {
  return state.products.find((product) => product.id === id);
}
