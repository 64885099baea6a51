/*
 * Exercises the ledger directly on a store, with no server. Tests that need a player build one
 * through setUp, move money, coins or free tickets, and compare the balances with the movements
 * written for them. The last group covers the step before a move: splitting a price between saldo
 * and bono and turning that split into entries.
 */
import { describe, expect, it } from 'vitest';
import { coinMovementsOf } from '../gamification/coins';
import { Store, type PlayerRecord } from '../store';
import { adjustForTest, moveCoins, moveFreeTickets, moveMoney, movementsOf, splitSpend, spendEntries } from './ledger';

/**
 * The opening balances are written through the ledger, not assigned, so they already have
 * movements behind them; count reads the list afresh at each call.
 */
function setUp() {
  const store = new Store();
  const player = store.addPlayer({ name: 'Ana', phone: '+584140000000' });
  adjustForTest(store, player, { saldo: 1_000, bono: 500, monedas: 100, boletos: 1 });
  return { store, player, count: () => movementsOf(store, player.id).length };
}

/**
 * Fields the entries share; a test adds the amount and, for money, the account, and may override
 * kind or description.
 */
const entry = { kind: 'jugada_juego', description: 'Jugada', origin: 'ronda:R1' } as const;

describe('the ledger', () => {
  it('writes one movement per entry, in one transaction, with the balance after each', () => {
    const { store, player } = setUp();
    // saldo goes from 1000 to 0 and then to 300, bono from 500 to 300. The zero entry writes
    // nothing, so four entries give three movements.
    const written = moveMoney(store, player, [
      { ...entry, account: 'saldo', amount: -1_000 },
      { ...entry, account: 'bono', amount: -200 },
      { ...entry, account: 'saldo', amount: 0 },
      { ...entry, kind: 'premio_juego', account: 'saldo', amount: 300 },
    ]);
    expect(written.map(({ account, amount, balanceAfter, currency, origin }) => [account, amount, balanceAfter, currency, origin])).toEqual(
      [
        ['saldo', -1_000, 0, 'USD', 'ronda:R1'],
        ['bono', -200, 300, 'USD', 'ronda:R1'],
        ['saldo', 300, 300, 'USD', 'ronda:R1'],
      ],
    );
    expect(new Set(written.map((movement) => movement.txId)).size).toBe(1);
    expect(player.balances).toMatchObject({ saldo: 300, bono: 300 });
  });

  // What counts is the running total: two spends of 600 fit in 1000 one by one but not together,
  // and 100 + 50 - 151 ends at -1. In both cases the first entry alone would pass, so a ledger
  // that moved as it checked would leave it applied.
  it.each([
    [
      'money',
      () => ({ saldo: 1_000 }),
      (s: Store, p: PlayerRecord) =>
        moveMoney(s, p, [
          { ...entry, account: 'saldo', amount: -600 },
          { ...entry, account: 'saldo', amount: -600 },
        ]),
      'saldo_insuficiente',
    ],
    [
      'coins',
      () => ({ monedas: 100 }),
      (s: Store, p: PlayerRecord) =>
        moveCoins(s, p, [
          { ...entry, amount: 50 },
          { ...entry, amount: -151 },
        ]),
      'monedas_insuficientes',
    ],
    [
      'free tickets',
      () => ({ boletos: 1 }),
      (s: Store, p: PlayerRecord) => moveFreeTickets(s, p, [{ ...entry, amount: -2 }]),
      'boletos_insuficientes',
    ],
  ])('checks every %s entry before anything moves, and nothing ends below zero', (_currency, kept, move, code) => {
    const { store, player, count } = setUp();
    // setUp has already written movements, so the later count is compared with this one and not
    // with zero.
    const before = count();
    expect(() => move(store, player)).toThrow(expect.objectContaining({ status: 409, code }));
    expect(player.balances).toMatchObject(kept());
    expect(count()).toBe(before);
  });

  it('refuses an amount that is not a whole number', () => {
    const { store, player } = setUp();
    expect(() => moveCoins(store, player, [{ ...entry, amount: 1.5 }])).toThrow();
    expect(player.balances.monedas).toBe(100);
  });

  it('lists the coin movements of the coins page newest first, and only those', () => {
    const { store, player } = setUp();
    moveCoins(store, player, [{ ...entry, amount: 50, description: 'Racha' }]);
    moveFreeTickets(store, player, [{ ...entry, amount: 1, description: 'Canje' }]);
    // 100 + 50 - 150 is exactly 0, which is allowed. The free-ticket entry above has the same
    // description but must not show in the coin list.
    moveCoins(store, player, [{ ...entry, amount: -150, description: 'Canje' }]);
    expect(coinMovementsOf(store, player.id).map(({ description, amount }) => [description, amount])).toEqual([
      ['Canje', -150],
      ['Racha', 50],
      ['Ajuste de prueba', 100],
    ]);
  });

  it('keeps every balance the sum of its movements, test adjustments included', () => {
    const { store, player } = setUp();
    adjustForTest(store, player, { saldo: 250, monedas: 0 });
    // Summing from zero works because setUp's own adjustments are among the movements; a balance
    // changed without a movement would break the equality.
    const sums = { saldo: 0, bono: 0, retenido: 0, monedas: 0, boletos: 0 };
    for (const movement of movementsOf(store, player.id)) sums[movement.account] += movement.amount;
    expect(sums).toEqual({ ...player.balances });
    expect(movementsOf(store, player.id).every((movement) => movement.kind === 'ajuste_prueba')).toBe(true);
  });
});

describe('which balance pays first', () => {
  // saldo is used up before bono is touched: 1200 takes all 1000 and then 200 of bono, while 600
  // leaves bono alone.
  it.each([
    [{ saldo: 1_000, bono: 500 }, 600, { saldo: 600, bono: 0 }],
    [{ saldo: 1_000, bono: 500 }, 1_200, { saldo: 1_000, bono: 200 }],
    [{ saldo: 0, bono: 500 }, 300, { saldo: 0, bono: 300 }],
    [{ saldo: 400, bono: 0 }, 400, { saldo: 400, bono: 0 }],
  ])('%j paying %i takes %j: the withdrawable balance first', (balances, cents, split) => {
    expect(splitSpend(balances, cents)).toEqual(split);
  });

  it('builds the entries of a price from that split', () => {
    const { player } = setUp();
    // The split holds positive cents; the entries carry them negated, as spends.
    expect(spendEntries(player, 1_200, entry).map(({ account, amount }) => [account, amount])).toEqual([
      ['saldo', -1_000],
      ['bono', -200],
    ]);
  });
});
