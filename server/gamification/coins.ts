import { randomBytes } from 'node:crypto';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';

/** One change of a player's coins, as the coins page lists it. */
export interface CoinMovement {
  entryId: string;
  playerId: string;
  description: string;
  createdAt: string;
  amount: number;
}

const movements = new WeakMap<Store, CoinMovement[]>();

function movementList(store: Store): CoinMovement[] {
  let list = movements.get(store);
  if (!list) movements.set(store, (list = []));
  return list;
}

export const notEnoughCoins = () => new ApiFailure(409, 'monedas_insuficientes', 'No tienes monedas suficientes.');
export const notEnoughTickets = () => new ApiFailure(409, 'boletos_insuficientes', 'No tienes boletos gratis suficientes.');

function checkCount(delta: number): void {
  if (!Number.isSafeInteger(delta)) throw new Error('coins and tickets move in whole counts');
}

/** Adds or takes coins; never below zero, and every change is listed. */
export function moveCoins(store: Store, player: PlayerRecord, delta: number, reason: string): void {
  checkCount(delta);
  if (player.balances.monedas + delta < 0) throw notEnoughCoins();
  if (delta === 0) return;
  player.balances.monedas += delta;
  movementList(store).push({
    entryId: `mc_${randomBytes(6).toString('hex')}`,
    playerId: player.id,
    description: reason,
    createdAt: new Date(store.now()).toISOString(),
    amount: delta,
  });
}

export function moveFreeTickets(_store: Store, player: PlayerRecord, delta: number, _reason: string): void {
  checkCount(delta);
  if (player.balances.boletos + delta < 0) throw notEnoughTickets();
  player.balances.boletos += delta;
}

/** The player's coin movements, newest first. */
export function coinMovementsOf(store: Store, playerId: string): CoinMovement[] {
  return movementList(store)
    .filter((movement) => movement.playerId === playerId)
    .reverse();
}
