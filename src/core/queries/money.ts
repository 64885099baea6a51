import type { QueryClient } from '@tanstack/react-query';

/** The player and money entries, refreshed whenever the player comes back to the client. */
export const MONEY_QUERY_ROOTS = ['yo', 'billetera', 'pagos', 'pago', 'retiros', 'movimientos', 'usdt'] as const;

export function invalidateMoneyQueries(client: QueryClient): void {
  void client.invalidateQueries({
    predicate: (query) => (MONEY_QUERY_ROOTS as readonly unknown[]).includes(query.queryKey[0]),
  });
}
