/*
 * Checks two rules of the plays module: a reminder is accepted only while a bet is `activa`, and a
 * draw stays hidden while it is more than 48 hours ahead.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { remindOf, shownDraw } from './plays';
import { lotteryState, type BetRecord, type DrawRecord } from './state';

const HOUR = 3_600_000;

describe('a reminder of a bet', () => {
  it.each([
    ['activa', true],
    ['ganada', false],
    ['perdida', false],
    ['anulada', false],
  ] as const)('on a bet %s is taken: %s', (status, taken) => {
    // A partial record is enough because remindOf touches only these two fields.
    const bet = { status, reminder: false } as BetRecord;
    if (taken) remindOf(bet);
    else expect(() => remindOf(bet)).toThrow(expect.objectContaining({ status: 400 }));
    expect(bet.reminder).toBe(taken);
  });
});

describe('a draw by its code', () => {
  const store = new Store();
  const add = (code: string, inMs: number) => lotteryState(store).draws.set(code, { code, scheduledAt: store.now() + inMs } as DrawRecord);
  add('pasado', -30 * HOUR);
  add('manana', 47 * HOUR);
  // The cases at 47 and 49 hours sit on either side of the limit; `nada` is never added, so it
  // covers the unknown code.
  add('lejos', 49 * HOUR);

  it.each([
    ['pasado', true],
    ['manana', true],
    ['lejos', false],
    ['nada', false],
  ])('%s is shown: %s', (code, shown) => {
    if (shown) expect(shownDraw(store, code).code).toBe(code);
    else expect(() => shownDraw(store, code)).toThrow(expect.objectContaining({ status: 404 }));
  });
});
