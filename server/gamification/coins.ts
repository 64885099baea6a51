import type { CoinMovement } from '../../src/core/queries/gamification';
import type { Store } from '../store';
import { movementsOf } from '../wallet/ledger';

/** The player's coin movements as the coins page lists them, newest first. */
export function coinMovementsOf(store: Store, playerId: string): CoinMovement[] {
  return movementsOf(store, playerId, ['monedas']).map(({ id, description, createdAt, amount }) => ({
    entryId: id,
    description,
    createdAt,
    amount,
  }));
}
