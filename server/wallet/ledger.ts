import { randomUUID } from 'node:crypto';
import type { Balances } from '../../src/core/queries';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { newId, walletState, type MovementRecord } from './state';

export type MoneyAccount = 'saldo' | 'bono' | 'retenido';

/** One side of a transaction: a signed amount of whole cents on one account. */
export interface Entry {
  account: MoneyAccount;
  amount: number;
  kind: string;
  description: string;
}

export const insufficientBalance = () => new ApiFailure(409, 'saldo_insuficiente', 'No tienes saldo suficiente para esta operación.');

/**
 * Applies every entry of one transaction or none: all are checked before any balance moves, and no
 * balance may end below zero. Synchronous on purpose: no other request runs between check and write.
 */
export function transact(store: Store, player: PlayerRecord, entries: Entry[]): MovementRecord[] {
  const after: Partial<Balances> = {};
  for (const entry of entries) {
    if (!Number.isSafeInteger(entry.amount)) throw new Error('ledger amounts are whole cents');
    const balance = (after[entry.account] ?? player.balances[entry.account]) + entry.amount;
    if (balance < 0) throw insufficientBalance();
    after[entry.account] = balance;
  }
  const txId = randomUUID();
  const createdAt = new Date(store.now()).toISOString();
  const written = entries.map((entry) => {
    player.balances[entry.account] += entry.amount;
    return {
      id: newId('mv'),
      playerId: player.id,
      txId,
      kind: entry.kind,
      account: entry.account,
      amount: entry.amount,
      currency: 'USD',
      balanceAfter: player.balances[entry.account],
      description: entry.description,
      createdAt,
    } satisfies MovementRecord;
  });
  walletState(store).movements.push(...written);
  return written;
}

/** The player's movements, newest first. */
export function movementsOf(store: Store, playerId: string): MovementRecord[] {
  return walletState(store)
    .movements.filter((movement) => movement.playerId === playerId)
    .reverse();
}
