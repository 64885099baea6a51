/*
 * Checks the two pure rules of the game: how six icons are scored and how a random 32-bit word
 * becomes an icon. The picker takes its source as an argument, so most cases feed it fixed words.
 */
import { describe, expect, it } from 'vitest';
import { PICK_LIMIT, pickScratchSixIcon, scoreScratchSix } from './scratch-six-rules';

describe('scoreScratchSix', () => {
  // In the two trios, uvas gets its third copy at the fifth cell and bar at the sixth. The later
  // trio only equals the best count, so uvas keeps the win.
  it.each([
    [
      'six different icons',
      ['diamante', 'corona', 'siete', 'trofeo', 'campana', 'uvas'],
      { count: 1, symbol: 'diamante', points: 0, title: 'Sin combinación' },
    ],
    ['a pair', ['uvas', 'uvas', 'siete', 'trofeo', 'campana', 'bar'], { count: 2, symbol: 'uvas', points: 0, title: 'Sin combinación' }],
    [
      'two trios score one trio, won by the icon whose third copy comes first',
      ['bar', 'uvas', 'uvas', 'bar', 'uvas', 'bar'],
      { count: 3, symbol: 'uvas', points: 2, title: '¡Tres iguales!' },
    ],
    [
      'a pair and a quad',
      ['siete', 'corona', 'corona', 'siete', 'corona', 'corona'],
      { count: 4, symbol: 'corona', points: 8, title: '¡Cuatro iguales!' },
    ],
    [
      'five of a kind',
      ['limon', 'limon', 'limon', 'bar', 'limon', 'limon'],
      { count: 5, symbol: 'limon', points: 25, title: '¡Cinco iguales!' },
    ],
    ['six of a kind', Array(6).fill('trebol'), { count: 6, symbol: 'trebol', points: 100, title: '¡Seis iguales!' }],
    ['no cells', [], { count: 0, symbol: null, points: 0, title: 'Sin combinación' }],
  ])('%s', (_, ids, score) => {
    expect(scoreScratchSix(ids)).toEqual(score);
  });
});

describe('pickScratchSixIcon', () => {
  // Words below the limit are reduced modulo 12: 4,294,967,291 leaves 11, the last icon.
  it.each([
    ['0 is the first icon', [0], 'diamante'],
    ['11 is the last', [11], 'uvas'],
    ['12 wraps to the first', [12], 'diamante'],
    ['the largest usable number', [PICK_LIMIT - 1], 'uvas'],
    ['a number at the limit is drawn again', [PICK_LIMIT, 5], 'herradura'],
    ['so is the top of the range', [2 ** 32 - 1, PICK_LIMIT + 2, 7], 'bar'],
  ])('%s', (_, words, id) => {
    const queue = [...words];
    expect(pickScratchSixIcon(() => queue.shift()!).id).toBe(id);
    // An empty queue shows that rejected words were skipped and no extra one was drawn.
    expect(queue).toHaveLength(0);
  });

  it('takes the limit as 4,294,967,292', () => {
    // 2 ** 32 leaves 4 when divided by 12, hence 4,294,967,296 - 4.
    expect(PICK_LIMIT).toBe(4_294_967_292);
  });

  it('draws from the platform source by default', () => {
    expect(pickScratchSixIcon().id).toMatch(/^[a-z]+$/);
  });
});
