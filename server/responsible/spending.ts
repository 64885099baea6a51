/*
 * Sums a player's money log into a report for one Venezuelan month, refusing an invalid month key.
 * It reads logged entries alone, so payments still open don't appear.
 */
import { isMonthKey, monthKeyOf, spendProducts } from '../../src/fair';
import type { MonthlySpending } from '../../src/core/queries/responsible';
import { badRequest } from '../errors';
import type { PlayerRecord } from '../store';

/** What the player spent, recharged and won in one Venezuelan month. */
export function monthlySpending(player: PlayerRecord, month: unknown): MonthlySpending {
  if (!isMonthKey(month)) throw badRequest('El mes no es válido.', { field: 'mes' });
  const report: MonthlySpending = {
    spend: 0,
    deposits: 0,
    prizes: 0,
    net: 0,
    products: Object.fromEntries(spendProducts.map((product) => [product, 0])),
  };
  for (const entry of player.moneyLog ?? []) {
    if (monthKeyOf(entry.at) !== month) continue;
    const spent = entry.spent ?? 0;
    report.spend += spent;
    report.deposits += entry.deposit ?? 0;
    report.prizes += entry.prize ?? 0;
    // Spending without a product still counts in the total, so the products may add up to less.
    if (entry.product && spent) report.products[entry.product] = (report.products[entry.product] ?? 0) + spent;
  }
  // Recharges stay out: 1,000 spent and 300 won give 700.
  report.net = report.spend - report.prizes;
  return report;
}
