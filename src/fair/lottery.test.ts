/*
 * Checks lottery draws at two levels: from hand-picked fair numbers, where the outcome can be
 * worked out on paper, and from a seed with a draw code, where the first number is recomputed
 * directly with Node's HMAC. The remaining cases cover the replay of a draw from its seed and the
 * text shown for figures and picks.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  drawLottery,
  figureName,
  formatLotteryPick,
  lotteryDrawKindByProduct,
  lotteryFigures,
  lotteryOutcomeFromFloats,
  raspaditoPrizeTable,
  recomputeLotteryDraw,
} from './lottery';

/**
 * Sixty-four characters, used as the HMAC key in text form and not decoded from hex.
 */
const SEED = 'd4'.repeat(32);

/** The first fair number of a draw, read independently of the engine. */
function firstNumber(seed: string, code: string): number {
  // The first four digest bytes, read as a big-endian integer and divided by 2 ** 32, give a
  // number from 0 up to but not including 1. The message joins the client seed `loteria:` plus
  // code, then two zeros.
  return createHmac('sha256', seed).update(`loteria:${code}:0:0`).digest().readUInt32BE(0) / 2 ** 32;
}

describe('lotteryOutcomeFromFloats', () => {
  // Both ends of the range are covered: 0 gives figure 1, and the largest fraction gives
  // floor(37.99…) + 1 = 38. A terminales draw still yields three digits, '999', because cutting to
  // two is left to the comparison with a pick.
  it.each([
    ['figuras', [0], { figure: 1 }],
    ['figuras', [1 - 2 ** -32], { figure: 38 }],
    ['figuras', [0.5], { figure: 20 }],
    ['numeros', [0.0071], { number: '007' }],
    ['triples', [0], { number: '000' }],
    ['terminales', [1 - 2 ** -32], { number: '999' }],
    ['triples', [0.12345], { number: '123' }],
    // The shuffle with all zeros moves 0 to the end: 1, 2, … 29, 0.
    ['pozo', Array(29).fill(0), { numbers: [2, 3, 4, 5, 6] }],
  ] as const)('%s from %j is %j', (kind, floats, outcome) => {
    expect(lotteryOutcomeFromFloats(kind, floats)).toEqual(outcome);
  });
});

describe('drawLottery', () => {
  it('draws from the seed with the client seed loteria: and the draw code', () => {
    const code = 'FIG-2026-01-05-14';
    expect(drawLottery('figuras', SEED, code)).toEqual({ figure: Math.floor(firstNumber(SEED, code) * 38) + 1 });
    const number = String(Math.floor(firstNumber(SEED, 'NUM-7') * 1000)).padStart(3, '0');
    expect(drawLottery('triples', SEED, 'NUM-7')).toEqual({ number });
  });

  it('writes a three-digit number as text', () => {
    // The codes vary so that small results, which need leading zeros, have a chance to appear.
    for (let i = 0; i < 50; i++) {
      const outcome = drawLottery('numeros', SEED, `N${i}`) as { number: string };
      expect(outcome.number).toMatch(/^\d{3}$/);
    }
  });

  it('draws five different pozo numbers, ascending, the same every time', () => {
    for (let i = 0; i < 50; i++) {
      const { numbers } = drawLottery('pozo', SEED, `POZO-${i}`) as { numbers: number[] };
      expect(numbers).toHaveLength(5);
      expect(new Set(numbers).size).toBe(5);
      // Sorts a copy, since `sort` works in place and would otherwise make the comparison
      // trivially true.
      expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
      expect(numbers.every((n) => Number.isInteger(n) && n >= 1 && n <= 30)).toBe(true);
      expect(drawLottery('pozo', SEED, `POZO-${i}`)).toEqual({ numbers });
    }
  });

  it('changes with the draw code', () => {
    const codes = Array.from({ length: 20 }, (_, i) => JSON.stringify(drawLottery('pozo', SEED, `C${i}`)));
    // Asks for more than one distinct result, not twenty, because two codes may draw the same
    // numbers.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });
});

describe('recomputeLotteryDraw', () => {
  // Terminales and triples are settled from one shared draw, so the three names must agree for the
  // same seed and code.
  it.each(['A-1', 'B-2', 'C-3'])('draws "numeros" as triples (%s)', (code) => {
    expect(recomputeLotteryDraw('numeros', SEED, code)).toEqual(drawLottery('triples', SEED, code));
    expect(recomputeLotteryDraw('numeros', SEED, code)).toEqual(drawLottery('terminales', SEED, code));
  });

  it('draws figuras and pozo as themselves', () => {
    expect(recomputeLotteryDraw('figuras', SEED, 'F')).toEqual(drawLottery('figuras', SEED, 'F'));
    expect(recomputeLotteryDraw('pozo', SEED, 'P')).toEqual(drawLottery('pozo', SEED, 'P'));
  });
});

describe('figures and picks', () => {
  it('numbers the 38 figures with their pictures', () => {
    // The count matters beyond display: it is the range a figure draw is scaled to.
    expect(lotteryFigures).toHaveLength(38);
    expect(lotteryFigures[0]).toEqual({ id: 1, name: 'Guacamaya', sprite: 'figuras/figura-01' });
    expect(lotteryFigures[37]).toEqual({ id: 38, name: 'Corazón', sprite: 'figuras/figura-38' });
    // Index 6 holds figure 7, as ids start at 1.
    expect(lotteryFigures[6].name).toBe('Orquídea');
  });

  // A catalogue name wins only when it is a non-empty string under that very id. Figure 39 lies
  // past the built-in list, so it takes the catalogue name or the generic 'Figura 39'.
  it.each([
    [7, undefined, 'Orquídea'],
    [7, { 7: { name: 'Flor' } }, 'Flor'],
    [7, { 7: { name: '' } }, 'Orquídea'],
    [7, { 8: { name: 'Otra' } }, 'Orquídea'],
    [39, undefined, 'Figura 39'],
    [39, { 39: { name: 'Nueva' } }, 'Nueva'],
  ])('figure %d with %j is %s', (id, catalogue, name) => {
    expect(figureName(id, catalogue)).toBe(name);
  });

  // Figures and pozo numbers are padded to two digits, while terminales and triples pass through
  // as stored.
  it.each([
    ['figuras', '7', undefined, '07 · Orquídea'],
    ['figuras', '7', { 7: { name: '' } }, '07 · Orquídea'],
    ['figuras', '39', undefined, '39 · Figura 39'],
    ['figuras', '12', undefined, '12 · Tambor'],
    ['pozo', '3-12-19-25-30', undefined, '03 · 12 · 19 · 25 · 30'],
    ['terminales', '05', undefined, '05'],
    ['triples', '123', undefined, '123'],
    ['raspadito', 'x', undefined, 'Raspadito'],
  ] as const)('%s %s reads %s', (product, selection, catalogue, text) => {
    expect(formatLotteryPick(product, selection, catalogue)).toBe(text);
  });

  it('maps the products to their draws', () => {
    expect(lotteryDrawKindByProduct).toEqual({
      figuras: 'figuras',
      terminales: 'numeros',
      triples: 'numeros',
      pozo: 'pozo',
      raspadito: null,
    });
  });

  it('publishes the instant ticket table with weights summing to 927', () => {
    let weight = 0;
    for (const row of raspaditoPrizeTable) weight += row.weight;
    // The row weights are 1 + 6 + 40 + 120 + 160 + 600.
    expect(weight).toBe(927);
  });
});
