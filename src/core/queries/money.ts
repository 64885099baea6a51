import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { refreshMoney } from './wallet';

// The one list of money entries lives with the wallet family's keys; these are the names screens call.
export { MONEY_QUERY_KEYS, refreshMoney as refreshMe } from './wallet';

export function invalidateMoneyQueries(client: QueryClient): void {
  void refreshMoney(client);
}

/** Refreshes the player and the money entries after anything that moves money, coins or tickets; stable for the cache's life. */
export function useRefreshMe(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => refreshMoney(client), [client]);
}
