import type { BonusStatus } from '../../src/core/queries/bonuses';
import { promoCodesFixture } from '../fixtures/bonuses';
import { storePiece } from '../store';

export interface BonusRecord {
  id: string;
  code: string;
  playerId: string;
  name: string;
  status: BonusStatus;
  amountCents: number;
  wageredCents: number;
  wagerRequiredCents: number;
  /** Product keys where a stake counts (`juegos`, `loteria`, `rifas`); unknown products count nothing. */
  products: { key?: string; label: string }[];
  terms?: string;
  offeredUntil?: number;
  /** Set on acceptance from `validDays`, unless the offer fixed it. */
  expiresAt?: number;
  validDays: number;
  releasedCents?: number;
  createdAt: number;
}

export interface PromoCode {
  code: string;
  benefit: 'descuento';
  text: string;
  pct: number;
  maxDiscountCents: number;
  minPurchaseCents: number;
}

export interface BonusState {
  /** Oldest first: the oldest active bonus takes each stake. */
  bonuses: BonusRecord[];
  /** Upper-case code → its definition. */
  codes: Map<string, PromoCode>;
  /** `<player id> <code>` for each redemption. */
  redeemed: Set<string>;
}

export const bonusState = storePiece((): BonusState => ({
  bonuses: [],
  codes: new Map(promoCodesFixture.map((code) => [code.code, { ...code, benefit: 'descuento' as const }])),
  redeemed: new Set(),
}));
