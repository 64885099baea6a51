/*
 * Checks the functions that say which choice a one-shot game still lacks: a text for the player,
 * or null once the round can start.
 */
import { describe, expect, it } from 'vitest';
import { boxesPending, dicePending, quickRoulettePending, racePending } from './one-shot-boards';

describe('what a round still needs', () => {
  // Box 0 is a real choice, so a missing one must not be detected by falsiness. The range 2 to 12
  // is complete yet refused, because it is too wide.
  it.each([
    ['boxes without a choice', boxesPending, {}, 'Toca una caja para elegirla'],
    ['boxes with the first box', boxesPending, { choice: 0 }, null],
    ['dice over the whole range', dicePending, { min: 2, max: 12 }, 'Elige un rango más corto'],
    ['dice from 7 to 12', dicePending, { min: 7, max: 12 }, null],
    ['quick roulette without a bet', quickRoulettePending, {}, 'Elige tu apuesta: número, color o par/impar'],
    ['quick roulette with a colour', quickRoulettePending, { bet: { type: 'color', value: 'azul' } }, null],
    ['a race without a runner', racePending, {}, 'Elige tu corredor'],
    ['a race with runner 1', racePending, { runner: 1 }, null],
  ] as const)('%s', (_name, pending, params, text) => {
    expect(pending(params)).toBe(text);
  });
});
