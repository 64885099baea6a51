/*
 * Checks the pure helpers behind the interactive games, without rendering anything or sending a
 * request. The first blocks cover reading a typed automatic cash-out, deciding whether a round can
 * be cashed out, and turning a back-end record into the round the screen keeps. The later ones
 * cover the Spanish lines, the refusal before a start, and whether an answer still belongs to the
 * round on the table. Where a round is needed, emptyRound supplies its shape and the test
 * overrides the fields that matter.
 */
import { describe, expect, it } from 'vitest';
import type { RoundRecord } from '../../core/queries/games';
import { interactiveGames } from './interactive-games';
import {
  balloonSurvivalLine,
  canCashOut,
  crossingSurvivalLine,
  emptyRound,
  liveRoundOf,
  parseAutoCashout,
  roundingLine,
} from './interactive-rules';
import { presenceOf, startRefusal, SIGN_UP_TEXT } from './play-refusals';
import { onTable } from './use-interactive-round';

describe('parseAutoCashout', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['2,5', 2.5],
    ['2.00', 2],
    [' 999,99 ', 999.99],
    ['1,01', 1.01],
    ['1,005', undefined],
    ['1000', undefined],
    ['1', undefined],
    ['abc', undefined],
    ['2x', undefined],
    ['2,5,1', undefined],
  ])('%j reads as %j', (text, value) => {
    // toBe keeps null (blank text) apart from undefined (text that cannot be accepted). For
    // '2,5,1' just the first comma becomes a point, so "2.5,1" fails the pattern; '1,005' passes
    // the pattern but is below 1.01.
    expect(parseAutoCashout(text)).toBe(value);
  });
});

describe('canCashOut', () => {
  // The cast lets a row give just the state fields its rule reads.
  const round = (state: object, finished = false) => ({ ...emptyRound(10, state as never), finished });
  // The two cohete rows share one state, so the live multiplier decides them; the other rows stay
  // at 1 and are told apart by game and state.
  it.each([
    ['cohete', {}, 1, false],
    ['cohete', {}, 1.01, true],
    ['minas', { revealed: [] }, 1, false],
    ['minas', { revealed: [4] }, 1, true],
    ['torre', { floor: 1 }, 1, true],
    ['globo', { pumps: 0 }, 1, false],
    ['cruce', { lane: 2 }, 1, true],
    ['mayor-menor', { step: 0 }, 1, false],
    ['blackjack', { player: [] }, 1, false],
  ] as const)('%s with %j at %s: %s', (id, state, live, expected) => {
    expect(canCashOut(interactiveGames[id], round(state), live)).toBe(expected);
  });

  it('never on a finished round or without one', () => {
    // The table accepts minas with one revealed cell, so here the finished flag alone causes the
    // refusal.
    expect(canCashOut(interactiveGames.minas, round({ revealed: [1] }, true), 1)).toBe(false);
    expect(canCashOut(interactiveGames.cohete, null, 3)).toBe(false);
  });
});

describe('liveRoundOf', () => {
  const record = (status: string): RoundRecord =>
    ({
      code: 'R1',
      bet: 20,
      status,
      state: { mines: 3, revealed: [] },
      outcome: { minePositions: [1, 2, 3] },
      multiplier: 0,
      payout: 0,
      maxPayout: 500,
    }) as unknown as RoundRecord;

  it('keeps the secret only once the round is completed', () => {
    // The record carries its outcome in both statuses, so a null secret shows that liveRoundOf
    // withholds it while the round is open.
    expect(liveRoundOf(record('en_curso'))).toMatchObject({ code: 'R1', bet: 20, secret: null, finished: false, maxPayout: 500 });
    expect(liveRoundOf(record('completada'))).toMatchObject({ secret: { minePositions: [1, 2, 3] }, finished: true });
  });
});

describe('screen lines', () => {
  it.each([
    ['globo', 'medio', 'Cada inflada: 12% de que estalle · primera inflada 1,07x'],
    ['globo', 'experto', 'Cada inflada: 35% de que estalle · primera inflada 1,46x'],
    ['cruce', 'facil', 'Cada carril: 8% de que pase un carro · primer carril 1,03x'],
    ['cruce', 'medio', 'Cada carril: 15% de que pase un carro · primer carril 1,11x'],
  ] as const)('%s %s', (id, difficulty, line) => {
    // The expected worth is cut, not rounded: 0.95 / 0.88 is 1.0795 and reads 1,07x, while 1 -
    // 0.88 gives the 12% risk.
    const survivalLine = id === 'globo' ? balloonSurvivalLine : crossingSurvivalLine;
    expect(survivalLine({ difficulty }, 0.95)).toBe(line);
  });

  it('words the rounding by mode and practice', () => {
    expect(roundingLine('dinero', false)).toBe(
      'Premios estimados con redondeo a centavos y topes. El disponible diario se vuelve a consultar al retirarte y puede cambiar en otra sesión.',
    );
    expect(roundingLine('monedas', true)).toBe(
      'Premios estimados con redondeo a monedas enteras y topes. La práctica aplica el tope por ronda; no entrega premios.',
    );
  });
});

describe('startRefusal', () => {
  it.each([
    ['a known signed-out visitor', false, 10, 0, SIGN_UP_TEXT],
    ['a player whose record has not arrived', undefined, 10, 0, null],
    ['a player with enough', true, 10, 10, null],
    ['a player short of coins', true, 11, 10, 'No tienes monedas suficientes. Gánalas en la ruleta, misiones o la tienda.'],
  ] as const)('%s', (_name, signedIn, stake, spendable, text) => {
    // startRefusal may return nothing, so the missing text is turned into null to compare with the
    // table.
    expect(startRefusal({ signedIn, mode: 'monedas', stake, spendable })?.text ?? null).toBe(text);
  });

  it('reads useMe: null is signed out, no answer is not known', () => {
    expect([presenceOf(null), presenceOf(undefined), presenceOf({})]).toEqual([false, undefined, true]);
  });
});

describe('onTable', () => {
  const live = { ...emptyRound(10, {} as never), code: 'A' };
  it.each([
    ['the round in play', 'active', live, 'A', true],
    ['another round', 'active', live, 'B', false],
    ['a round already finished by an earlier answer', 'result', { ...live, finished: true }, 'A', false],
    ['after the table was cleared', 'idle', null, 'A', false],
  ] as const)('accepts an answer about %s: %s', (_name, phase, current, code, expected) => {
    expect(onTable(phase, current, { code })).toBe(expected);
  });
});
