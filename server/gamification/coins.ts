import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';

export interface CoinMovement {
  playerId: string;
  balance: 'monedas' | 'boletos';
  delta: number;
  reason: string;
  at: number;
}

const movements = new WeakMap<Store, CoinMovement[]>();

function move(store: Store, player: PlayerRecord, balance: CoinMovement['balance'], delta: number, reason: string): void {
  if (!Number.isSafeInteger(delta)) throw new Error('whole counts only');
  if (player.balances[balance] + delta < 0) {
    throw new ApiFailure(409, balance === 'monedas' ? 'monedas_insuficientes' : 'boletos_insuficientes', balance === 'monedas' ? 'No tienes monedas suficientes.' : 'No tienes boletos gratis suficientes.');
  }
  player.balances[balance] += delta;
  let list = movements.get(store);
  if (!list) movements.set(store, (list = []));
  list.push({ playerId: player.id, balance, delta, reason, at: store.now() });
}

export const moveCoins = (store: Store, player: PlayerRecord, delta: number, reason: string) => move(store, player, 'monedas', delta, reason);
export const moveFreeTickets = (store: Store, player: PlayerRecord, delta: number, reason: string) => move(store, player, 'boletos', delta, reason);
