import type { MovementsPage, WalletSummary } from '../../src/core/queries/wallet';
import { notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { movementsOf } from './ledger';
import { inProgress, paymentsOf } from './payments';
import type { MovementRecord } from './state';

/** The wallet page shows this many of the latest movements. */
const RECENT_COUNT = 5;

const movementView = ({ playerId: _player, origin: _origin, ...movement }: MovementRecord) => movement;

/** The wallet page: payments still in progress and the latest movements. */
export function walletSummary(store: Store, player: PlayerRecord): WalletSummary {
  return {
    payments: paymentsOf(store, player)
      .filter(inProgress)
      .map(({ id, code, method, amountUsdCents, status, createdAt }) => ({ id, code, method, amountUsdCents, status, createdAt })),
    recent: movementsOf(store, player.id)
      .slice(0, RECENT_COUNT)
      .map(({ id, description, createdAt, amount, currency, kind, account }) => ({
        entryId: id,
        description,
        createdAt,
        amount,
        currency,
        kind,
        account,
      })),
  };
}

/** One page of the player's movements, newest first. */
export function movementsPage(store: Store, playerId: string, page: number, limit: number): MovementsPage {
  const all = movementsOf(store, playerId);
  const start = (page - 1) * limit;
  return { movements: all.slice(start, start + limit).map(movementView), page, hasMore: start + limit < all.length };
}

/** One of the player's movements; another player's reads as unknown. */
export function ownMovement(store: Store, playerId: string, id: string) {
  const movement = movementsOf(store, playerId).find((item) => item.id === id);
  if (!movement) throw notFound('Ese movimiento');
  return movementView(movement);
}
