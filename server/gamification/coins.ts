import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';

export interface CoinMovement {
  playerId: string;
  kind: 'monedas' | 'boletos';
  delta: number;
  reason: string;
  at: number;
}

const movementsOf = new WeakMap<Store, CoinMovement[]>();

/** Every coin and free-ticket movement of this server, oldest first: the coins page lists them. */
export function coinMovements(store: Store): CoinMovement[] {
  let list = movementsOf.get(store);
  if (!list) movementsOf.set(store, (list = []));
  return list;
}

function move(store: Store, player: PlayerRecord, kind: CoinMovement['kind'], delta: number, reason: string): void {
  if (!Number.isSafeInteger(delta)) throw new Error(`${kind}: ${delta} no es un entero`);
  if (player.balances[kind] + delta < 0) {
    throw new ApiFailure(409, 'saldo_insuficiente', kind === 'monedas' ? 'No tienes monedas suficientes.' : 'No tienes boletos suficientes.');
  }
  player.balances[kind] += delta;
  coinMovements(store).push({ playerId: player.id, kind, delta, reason, at: store.now() });
}

export const moveCoins = (store: Store, player: PlayerRecord, delta: number, reason: string) => move(store, player, 'monedas', delta, reason);

export const moveFreeTickets = (store: Store, player: PlayerRecord, delta: number, reason: string) =>
  move(store, player, 'boletos', delta, reason);
