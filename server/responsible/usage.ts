import { limitPeriods, type LimitPeriod } from '../../src/fair';
import type { PeriodUsage } from '../../src/core/queries/responsible';
import type { PlayerRecord, Store } from '../store';
import { OPEN_PAYMENT_STATES, walletState } from '../wallet/state';
import { samePeriod } from './periods';
import type { MoneyEntry } from './records';

const MINUTE_MS = 60_000;
// A month and a few days: no period reaches further back.
const KEPT_MS = 40 * 24 * 60 * MINUTE_MS;

/** Counts the minute of `now` once as play time; says nothing. */
export function notePlayMinute(player: PlayerRecord, now: number): void {
  const minute = Math.floor(now / MINUTE_MS);
  const minutes = (player.playMinutes ?? []).filter((kept) => kept * MINUTE_MS > now - KEPT_MS);
  if (!minutes.includes(minute)) minutes.push(minute);
  player.playMinutes = minutes;
}

/** Every family that moves money tells it here: a stake, a purchase, a prize, a recharge. */
export function noteMoney(player: PlayerRecord, entry: MoneyEntry): void {
  (player.moneyLog ??= []).push(entry);
}

/**
 * What the player used of each limit in the period of `now`. A payment still open counts from the
 * moment it was reported (a recharge as a deposit, a purchase as spending), as if it were approved;
 * a rejected, expired or cancelled one stops counting, and an approved one counts through its entry.
 */
export function usageIn(store: Store, player: PlayerRecord, period: LimitPeriod, now: number): PeriodUsage {
  const usage: PeriodUsage = { deposit: 0, spend: 0, minutes: 0 };
  for (const entry of player.moneyLog ?? []) {
    if (!samePeriod(entry.at, now, period)) continue;
    usage.deposit += entry.deposit ?? 0;
    usage.spend += entry.spent ?? 0;
  }
  for (const payment of walletState(store).payments.values()) {
    if (
      payment.playerId !== player.id ||
      !OPEN_PAYMENT_STATES.has(payment.status) ||
      !samePeriod(Date.parse(payment.createdAt), now, period)
    )
      continue;
    if (payment.purpose === 'compra') usage.spend += payment.amountUsdCents;
    else usage.deposit += payment.amountUsdCents;
  }
  for (const minute of player.playMinutes ?? []) if (samePeriod(minute * MINUTE_MS, now, period)) usage.minutes += 1;
  return usage;
}

export function usageByPeriod(store: Store, player: PlayerRecord, now: number): Record<LimitPeriod, PeriodUsage> {
  return Object.fromEntries(limitPeriods.map((period) => [period, usageIn(store, player, period, now)])) as Record<
    LimitPeriod,
    PeriodUsage
  >;
}
