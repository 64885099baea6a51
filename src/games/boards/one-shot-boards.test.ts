/*
 * Checks the table of one-shot games against the engine that plays them. Each row holds a game's
 * expected defaults, button text, a blocking choice with its message, and choices that make a
 * round playable. For these sample choices the tests confirm that the engine accepts what the
 * table lets through and refuses what it holds back.
 */
import { describe, expect, it } from 'vitest';
import { floatCountFor, GameInputError, playSingleRound, type RoundParams } from '../../fair';
import { oneShotGameBoards } from './one-shot-boards';

/**
 * Null stands for a game that has no pending check at all.
 */
type Blocked = [params: RoundParams, text: string] | null;

// Each row: its starting choices, its main button, what blocks a round (and why), and a choice that unblocks it.
const rows: [id: string, defaults: RoundParams, action: string, blocked: Blocked, chosen: RoundParams][] = [
  ['cajas', {}, 'Abrir caja seleccionada', [{}, 'Toca una caja para elegirla'], { choice: 0 }],
  ['tragamonedas', {}, 'Girar carretes', null, {}],
  ['plinko', { rows: 12, risk: 'medio' }, 'Soltar la bola', null, {}],
  ['dados', { min: 7, max: 12 }, 'Lanzar dados', [{ min: 2, max: 12 }, 'Elige un rango más corto'], {}],
  ['ruleta-rapida', {}, 'Girar ruleta', [{}, 'Elige tu apuesta: número, color o par/impar'], { bet: { type: 'color', value: 'azul' } }],
  ['carrera', {}, 'Empezar carrera', [{}, 'Elige tu corredor'], { runner: 1 }],
  ['pesca', { bait: 'lombriz' }, 'Lanzar el anzuelo', null, { bait: 'altamar' }],
  ['tesoro', {}, 'Girar carretes', null, {}],
  [
    'sic-bo',
    { bet: { type: 'pequeno' } },
    'Agitar y lanzar',
    [{ bet: undefined }, 'Elige tu apuesta'],
    { bet: { type: 'combinacion', value: [2, 5] } },
  ],
  ['ruleta', { bet: { type: 'rojo' } }, 'Girar la ruleta', [{ bet: null }, 'Elige tu apuesta'], { bet: { type: 'pleno', value: 0 } }],
];

/**
 * Plays a real round with every float fixed at 0.5, so the result repeats; the number of floats
 * depends on the game and its params.
 */
const play = (id: string, params: RoundParams) => playSingleRound(id, Array<number>(floatCountFor(id, params)!).fill(0.5), params, 0.95);
const entry = (id: string) => oneShotGameBoards[id as keyof typeof oneShotGameBoards]!;

describe('oneShotGameBoards', () => {
  it('serves these games, each with a board', () => {
    // The order counts as well, so a new game needs the same place in the rows and in the table.
    expect(Object.keys(oneShotGameBoards)).toEqual(rows.map(([id]) => id));
    for (const [id] of rows) expect(entry(id).Board).toBeDefined();
  });

  it.each(rows)('%s starts from %j with the button "%s"', (id, defaults, action) => {
    expect(entry(id).defaultParams).toEqual(defaults);
    expect(entry(id).actionLabel).toBe(action);
  });

  it.each(rows)('%s: the engine takes the starting choices once nothing is pending', (id, _defaults, _action, _blocked, chosen) => {
    // The later spread wins only for the keys it names: dados adds nothing and keeps 7 to 12.
    const params = { ...entry(id).defaultParams, ...chosen };
    expect(entry(id).pending?.(params) ?? null).toBeNull();
    expect(() => play(id, params)).not.toThrow();
  });

  it.each(rows.filter(([, , , blocked]) => blocked))(
    '%s: a missing choice is named, and the engine would refuse it too',
    (id, _d, _a, blocked) => {
      const [missing, text] = blocked!;
      // An explicit undefined also overwrites a default, which is how the sic-bo row removes its
      // starting bet.
      const params = { ...entry(id).defaultParams, ...missing };
      expect(entry(id).pending?.(params)).toBe(text);
      expect(() => play(id, params)).toThrow(GameInputError);
    },
  );

  it.each(rows.filter(([, , , blocked]) => !blocked))('%s never blocks the button', (id) => {
    expect(entry(id).pending).toBeUndefined();
  });
});
