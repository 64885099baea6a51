import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { meKey } from './me';
import { movementsKey, paymentRootKey, paymentsKey, usdtKey, walletKey, withdrawalsKey } from './wallet';

/**
 * The player and money entries: refreshed whenever the player comes back to the client, and after
 * anything that moves money, coins or tickets, so that no screen keeps a balance or a list from before.
 */
export const MONEY_QUERY_KEYS = [meKey, walletKey, paymentsKey, paymentRootKey, withdrawalsKey, movementsKey, usdtKey] as const;

export function invalidateMoneyQueries(client: QueryClient): void {
  void refreshMe(client);
}

/** Settles once the shown entries have been fetched again; a failed fetch does not reject it. */
export function refreshMe(client: QueryClient): Promise<void> {
  return Promise.all(MONEY_QUERY_KEYS.map((queryKey) => client.invalidateQueries({ queryKey }))).then(() => undefined);
}

/** Refreshes the player and the money entries after anything that moves money, coins or tickets; stable for the cache's life. */
export function useRefreshMe(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => refreshMe(client), [client]);
}
