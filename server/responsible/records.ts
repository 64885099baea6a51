import type { LimitPeriod, PeriodLimits, SpendProduct } from '../../src/core/queries/responsible';

export type LimitTable = Record<LimitPeriod, Required<PeriodLimits>>;

/** The player's limits: those in force, those chosen (a waiting increase included) and when the wait ends. */
export interface StoredLimits {
  applied: LimitTable;
  chosen: LimitTable;
  pendingAt: number | null;
}

/** One movement of money that the limits and the spending report count, in US cents. */
export interface MoneyEntry {
  at: number;
  product?: SpendProduct;
  spent?: number;
  prize?: number;
  deposit?: number;
}

declare module '../store' {
  interface PlayerRecord {
    limits?: StoredLimits;
    /** The minutes (since the epoch) with activity, oldest first, each once. */
    playMinutes?: number[];
    moneyLog?: MoneyEntry[];
  }
  interface Store {
    /** The operator's own caps; the fixture's when unset. */
    operatorLimits?: Partial<Record<LimitPeriod, PeriodLimits>>;
  }
}
