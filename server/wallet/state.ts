import { randomBytes } from 'node:crypto';
import type { Movement, Payment, Withdrawal } from '../../src/core/queries/wallet';
import { paymentMethodsFixture, withdrawalSettingsFixture, type MethodSetting } from '../fixtures/payment-methods';
import { storePiece } from '../store';

export interface MovementRecord extends Movement {
  playerId: string;
  /** The record behind the movement: a round, a payment, an order, a claim. */
  origin: string;
}

/** States a payment can still leave; the others are final. */
export const OPEN_PAYMENT_STATES: ReadonlySet<string> = new Set(['pendiente', 'en_revision', 'correccion']);

export interface PaymentRecord extends Payment {
  playerId: string;
  payerPhone?: string;
  payerBank?: string;
  payerDocument?: string;
  proofFileId?: string;
  /** The raffle order a purchase payment pays. */
  orderCode?: string;
  /** What the simulated checkout's form must carry to pay this charge. */
  checkoutToken?: string;
}

export interface WithdrawalRecord extends Withdrawal {
  playerId: string;
  feeCents: number;
}

export interface WalletState {
  /** Oldest first. */
  movements: MovementRecord[];
  payments: Map<string, PaymentRecord>;
  withdrawals: Map<string, WithdrawalRecord>;
  methods: MethodSetting[];
  withdrawalSettings: typeof withdrawalSettingsFixture;
}

/** The money state of one store, so every server and test has its own. */
export const walletState = storePiece((): WalletState => ({
  movements: [],
  payments: new Map(),
  withdrawals: new Map(),
  methods: structuredClone(paymentMethodsFixture),
  withdrawalSettings: { ...withdrawalSettingsFixture },
}));

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A short player-facing code such as PG-7KQ2MD; unique within `taken`. */
export function newCode(prefix: string, taken: Map<string, unknown>): string {
  for (;;) {
    const code = `${prefix}-${[...randomBytes(6)].map((byte) => CODE_LETTERS[byte % CODE_LETTERS.length]).join('')}`;
    if (!taken.has(code)) return code;
  }
}

export const newId = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;
