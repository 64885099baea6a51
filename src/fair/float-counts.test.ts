/*
 * Pins how many fair numbers each game draws, with the tower's count depending on its difficulty.
 * An unknown game id gives undefined, while an unknown tower difficulty throws.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { floatCountFor } from './float-counts';
import { gameIds } from './game-ids';

describe('floatCountFor', () => {
  it.each([
    ['ruleta-diaria', 1],
    ['raspa-y-gana', 4],
    ['cajas', 3],
    ['tragamonedas', 25],
    ['plinko', 16],
    ['cohete', 1],
    ['minas', 24],
    ['mayor-menor', 42],
    ['dados', 2],
    ['ruleta-rapida', 1],
    ['carrera', 12],
    ['torre', 16],
    ['globo', 20],
    ['cruce', 12],
    ['pesca', 2],
    ['sic-bo', 3],
    ['blackjack', 40],
    ['tesoro', 24],
    ['ruleta', 1],
  ])('%s draws %d', (id, count) => {
    expect(floatCountFor(id)).toBe(count);
  });

  it('covers every game id', () => {
    // The list above is written by hand; this check also catches an id added to `gameIds` without
    // a count.
    expect(gameIds.every((id) => Number.isInteger(floatCountFor(id)))).toBe(true);
  });

  // A missing or null difficulty counts as 'medio', hence 16.
  it.each([
    [{}, 16],
    [{ difficulty: 'facil' }, 24],
    [{ difficulty: 'medio' }, 16],
    [{ difficulty: 'dificil' }, 8],
    [{ difficulty: 'experto' }, 16],
    [{ difficulty: null }, 16],
  ])('torre with %j draws %d', (params, count) => {
    expect(floatCountFor('torre', params)).toBe(count);
  });

  it.each(['imposible', 'Facil', 3])('rejects the tower difficulty %j', (difficulty) => {
    expect(() => floatCountFor('torre', { difficulty })).toThrow(new GameInputError('La dificultad no es válido.'));
  });

  // 'constructor' and 'toString' are inherited by plain objects, so a bare property lookup would
  // find something for them.
  it.each(['poker', '', 'Ruleta', 'constructor', 'toString'])('has no count for %j', (id) => {
    expect(floatCountFor(id)).toBeUndefined();
  });
});
