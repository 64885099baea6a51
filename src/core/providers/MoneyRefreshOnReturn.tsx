import { useQueryClient } from '@tanstack/react-query';
import { invalidateMoneyQueries } from '../queries/money';
import { useOnReturn } from '../use-on-return';

/** Balances may have moved while the player was away (a payment confirmed, a prize paid). */
export function MoneyRefreshOnReturn() {
  const client = useQueryClient();
  useOnReturn(() => invalidateMoneyQueries(client));
  return null;
}
