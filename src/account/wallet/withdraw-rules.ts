import { formatUsd, parseMoneyToCents } from '../../fair';
import type { WithdrawalRules } from '../../core/queries';

/** The most this player may withdraw now: the fee comes from the balance on top; may be below 0. */
export const maxWithdrawal = (rules: WithdrawalRules) => Math.min(rules.availableCents - rules.feeCents, rules.remainingTodayCents);

export const typedCents = (typed: string) => parseMoneyToCents(typed) ?? 0;

export function withdrawalAmountError(cents: number, rules: WithdrawalRules): string | null {
  if (cents > 0 && cents < rules.minCents) return `El mínimo es ${formatUsd(rules.minCents)}.`;
  const max = maxWithdrawal(rules);
  if (cents > max) return `Puedes retirar hasta ${formatUsd(Math.max(0, max))}.`;
  return null;
}

/** An address shortened to its first `head` and last `tail` characters. */
export const shortAddress = (address: string, head: number, tail = 0) =>
  address.length <= head + tail ? address : `${address.slice(0, head)}…${tail ? address.slice(-tail) : ''}`;
