/*
 * Tests the dispatcher that plays any one-shot game by its id. Numbers come from a fixed server
 * seed, with the game id as client seed and a nonce, so every run repeats the same rounds. The
 * shared tables of choices and number counts let one test body cover all the games, while the
 * daily wheel gets its own cases because it pays no multiplier.
 */
import { describe, expect, it } from 'vitest';
import { dailyWheelSectors, type WheelSector } from './daily-wheel';
import { GameInputError } from './errors';
import { floatCountFor } from './float-counts';
import { interactiveGameIds } from './game-ids';
import type { RoundParams } from './interactive';
import { isOneShotGame, oneShotGameIds, playSingleRound } from './one-shot';
import { fairFloats } from './primitives';

/** A valid choice for every game that takes one; plinko at 16 rows reads all its numbers. */
const paramsFor: Record<string, RoundParams> = {
  cajas: { choice: 1 },
  plinko: { rows: 16, risk: 'alto' },
  dados: { min: 5, max: 9 },
  'ruleta-rapida': { bet: { type: 'color', value: 'azul' } },
  carrera: { runner: 3 },
  pesca: { bait: 'dorada' },
  'sic-bo': { bet: { type: 'total', value: 10 } },
  ruleta: { bet: { type: 'docena', value: 2 } },
};

/**
 * `extra` asks for numbers beyond the game's own count, to show that they change nothing.
 */
const numbersFor = (id: string, nonce: number, extra = 0) =>
  fairFloats({ serverSeed: 'c3'.repeat(32), clientSeed: id, nonce }, floatCountFor(id)! + extra);

describe('oneShotGameIds', () => {
  it('are the twelve ids that are not interactive, in catalog order', () => {
    expect(oneShotGameIds).toEqual([
      'ruleta-diaria',
      'raspa-y-gana',
      'cajas',
      'tragamonedas',
      'plinko',
      'dados',
      'ruleta-rapida',
      'carrera',
      'pesca',
      'sic-bo',
      'tesoro',
      'ruleta',
    ]);
    expect(isOneShotGame('cajas')).toBe(true);
    expect(isOneShotGame('torre')).toBe(false);
  });
});

describe('playSingleRound', () => {
  // The wheel is left out because its outcome is an index and a sector, with no multiplier to
  // compare.
  it.each(oneShotGameIds.filter((id) => id !== 'ruleta-diaria'))('%s gives the outcome multiplier', (id) => {
    for (let nonce = 0; nonce < 20; nonce++) {
      const result = playSingleRound(id, numbersFor(id, nonce), paramsFor[id] ?? {}, 0.95);
      expect(Number.isFinite(result.multiplier)).toBe(true);
      expect(result.multiplier).toBe((result.outcome as { multiplier: number }).multiplier);
    }
  });

  it.each(oneShotGameIds)('%s reads exactly the numbers it is counted for', (id) => {
    const params = paramsFor[id] ?? {};
    const exact = playSingleRound(id, numbersFor(id, 1), params, 0.95);
    // Nine surplus numbers must leave the result equal, and one number too few must be refused,
    // which pins the count from both sides.
    expect(playSingleRound(id, numbersFor(id, 1, 9), params, 0.95)).toEqual(exact);
    // The treasure slot draws f4 without reading it, and still refuses a shorter list.
    expect(() => playSingleRound(id, numbersFor(id, 1).slice(0, -1), params, 0.95)).toThrow(GameInputError);
  });

  it('pays the daily wheel in kind, never as a multiplier', () => {
    const result = playSingleRound('ruleta-diaria', [0.5], {}, 0.95);
    expect(result).toEqual({ multiplier: 0, outcome: { index: 4, sector: dailyWheelSectors[4] } });
  });

  it('spins the wheel stored with the round', () => {
    const wheel: WheelSector[] = [
      { kind: 'none', amount: 0, label: 'Nada', weight: 1, color: '#111111', icon: 'nada' },
      { kind: 'coins', amount: 1000, label: '1.000 monedas', weight: 1, color: '#222222', icon: 'moneda' },
    ];
    // Two equal weights split the range in half, so 0.75 lands on the second sector. The stored
    // wheel must win over the default sectors.
    expect(playSingleRound('ruleta-diaria', [0.75], {}, 0.95, { wheel })).toEqual({
      multiplier: 0,
      outcome: { index: 1, sector: wheel[1] },
    });
  });

  it('lets the rules reject a choice unchanged', () => {
    expect(() => playSingleRound('cajas', [0, 0, 0], { choice: 5 }, 0.95)).toThrow(
      new GameInputError('La caja debe ser un entero entre 0 y 2.'),
    );
  });

  // 'toString' and '__proto__' exist on ordinary objects through their prototype, so a bare lookup
  // in the rule table would find something for them.
  it.each([...interactiveGameIds, 'poker', '', 'toString', '__proto__'])('refuses %j with a plain error', (id) => {
    let raised: unknown;
    try {
      playSingleRound(id, Array(40).fill(0.5), {}, 0.95);
    } catch (error) {
      // Kept in a variable so that the class, the excluded class and the message can all be
      // checked on one error.
      raised = error;
    }
    expect(raised).toBeInstanceOf(Error);
    expect(raised).not.toBeInstanceOf(GameInputError);
    expect((raised as Error).message).toBe(`${id} no es un juego de una sola jugada`);
  });
});
