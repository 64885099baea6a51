import { randomUUID } from 'node:crypto';
import type { Balances } from '../../src/core/queries';
import type { MovementAccount, MovementKind } from '../../src/core/queries/wallet';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { newId, walletState, type MovementRecord } from './state';

/**
 * The only code that writes a balance. `PlayerRecord.balances` is read-only everywhere else; each
 * currency has one function here that checks every entry of a transaction, then writes the balances
 * and one movement per entry, so that every balance is the sum of its movements.
 */

export type MoneyAccount = 'saldo' | 'bono' | 'retenido';

/** One side of a transaction: a signed whole amount, why it moves and what moved it. */
export interface Entry {
  amount: number;
  kind: MovementKind;
  /** The text the player reads in the movement list. */
  description: string;
  /** The record behind the movement, such as `ronda:7KQ2` or `pago:PG-7KQ2MD`. */
  origin: string;
}

export interface MoneyEntry extends Entry {
  account: MoneyAccount;
}

export const insufficientBalance = () => new ApiFailure(409, 'saldo_insuficiente', 'No tienes saldo suficiente para esta operación.');
export const notEnoughCoins = () => new ApiFailure(409, 'monedas_insuficientes', 'No tienes monedas suficientes.');
export const notEnoughTickets = () => new ApiFailure(409, 'boletos_insuficientes', 'No tienes boletos gratis suficientes.');

const CURRENCY: Record<MovementAccount, string> = { saldo: 'USD', bono: 'USD', retenido: 'USD', monedas: 'COIN', boletos: 'BOLETO' };

type Posting = Entry & { account: MovementAccount };

/** Checks every entry, none may take a balance below zero, then writes them all; a zero entry is left out. */
function post(store: Store, player: PlayerRecord, postings: Posting[], short: () => ApiFailure, txId: string): MovementRecord[] {
  const kept = postings.filter((posting) => posting.amount !== 0);
  const after: Partial<Balances> = {};
  for (const posting of kept) {
    if (!Number.isSafeInteger(posting.amount)) throw new Error('ledger amounts are whole cents, coins or tickets');
    const balance = (after[posting.account] ?? player.balances[posting.account]) + posting.amount;
    if (balance < 0) throw short();
    after[posting.account] = balance;
  }
  const createdAt = new Date(store.now()).toISOString();
  const balances = player.balances as Balances;
  const written = kept.map(({ account, amount, kind, description, origin }) => {
    balances[account] += amount;
    return {
      id: newId('mv'),
      playerId: player.id,
      txId,
      kind,
      account,
      amount,
      currency: CURRENCY[account],
      balanceAfter: balances[account],
      description,
      origin,
      createdAt,
    } satisfies MovementRecord;
  });
  walletState(store).movements.push(...written);
  return written;
}

/**
 * Moves US cents among saldo, bono and retenido in one transaction. Pass the `txId` of an earlier call
 * of the same operation (a coin package's price and its coins) to keep both under one receipt.
 */
export function moveMoney(store: Store, player: PlayerRecord, entries: MoneyEntry[], txId: string = randomUUID()): MovementRecord[] {
  return post(store, player, entries, insufficientBalance, txId);
}

export function moveCoins(store: Store, player: PlayerRecord, entries: Entry[], txId: string = randomUUID()): MovementRecord[] {
  return post(
    store,
    player,
    entries.map((entry) => ({ ...entry, account: 'monedas' })),
    notEnoughCoins,
    txId,
  );
}

export function moveFreeTickets(store: Store, player: PlayerRecord, entries: Entry[], txId: string = randomUUID()): MovementRecord[] {
  return post(
    store,
    player,
    entries.map((entry) => ({ ...entry, account: 'boletos' })),
    notEnoughTickets,
    txId,
  );
}

/** How a money price splits between the balances: the withdrawable balance first, then the bonus. */
export function splitSpend(balances: Pick<Balances, 'saldo' | 'bono'>, cents: number): { saldo: number; bono: number } {
  const saldo = Math.min(Math.max(0, balances.saldo), cents);
  return { saldo, bono: cents - saldo };
}

/** The entries that take a money price, split as `splitSpend` says. */
export function spendEntries(player: PlayerRecord, cents: number, entry: Omit<Entry, 'amount'>): MoneyEntry[] {
  const split = splitSpend(player.balances, cents);
  return [
    { ...entry, account: 'saldo', amount: -split.saldo },
    { ...entry, account: 'bono', amount: -split.bono },
  ];
}

/** The test hook's step: moves each named balance to its value, as adjustments the movements show. */
export function adjustForTest(store: Store, player: PlayerRecord, target: Partial<Balances>): void {
  const entry = (account: MovementAccount) => ({
    amount: (target[account] ?? player.balances[account]) - player.balances[account],
    kind: 'ajuste_prueba' as const,
    description: 'Ajuste de prueba',
    origin: 'prueba',
  });
  const txId = randomUUID();
  moveMoney(
    store,
    player,
    (['saldo', 'bono', 'retenido'] as const).map((account) => ({ ...entry(account), account })),
    txId,
  );
  moveCoins(store, player, [entry('monedas')], txId);
  moveFreeTickets(store, player, [entry('boletos')], txId);
}

/** The player's movements, newest first; only those of the given accounts when named. */
export function movementsOf(store: Store, playerId: string, accounts?: readonly MovementAccount[]): MovementRecord[] {
  return walletState(store)
    .movements.filter((movement) => movement.playerId === playerId && (!accounts || accounts.includes(movement.account)))
    .reverse();
}
