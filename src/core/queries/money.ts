import type { QueryClient } from '@tanstack/react-query';
import { meKey } from './me';
import { movementsKey, paymentRootKey, paymentsKey, usdtKey, walletKey, withdrawalsKey } from './wallet';

/** The player and money entries, refreshed whenever the player comes back to the client. */
export const MONEY_QUERY_KEYS = [meKey, walletKey, paymentsKey, paymentRootKey, withdrawalsKey, movementsKey, usdtKey] as const;

export function invalidateMoneyQueries(client: QueryClient): void {
  for (const queryKey of MONEY_QUERY_KEYS) void client.invalidateQueries({ queryKey });
}
