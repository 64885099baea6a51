/*
 * Tests the multiplier tables and the ball's drop. The tables are checked against expectations
 * written out by hand, then the drops are checked against those tables, so a drop's multiplier
 * rests on values already proven. Exact comparison is used where the order of the arithmetic
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { GameInputError } from './errors';
import { dropPlinko, plinkoHalfTables, plinkoMultipliers, plinkoRiskOptions, plinkoRowOptions } from './plinko';

describe('plinkoMultipliers', () => {
  // Each half table's own expectation, by which every bin is divided.
  it.each([
    [8, 'bajo', 0.98984375],
    [8, 'medio', 0.9890625],
    [8, 'alto', 0.9906250000000001],
    [12, 'bajo', 0.989794921875],
    [12, 'medio', 0.989892578125],
    [12, 'alto', 0.991162109375],
    [16, 'bajo', 0.9899871826171875],
    [16, 'medio', 0.9898834228515625],
    [16, 'alto', 0.989764404296875],
  ] as const)('%d rows %s divide by %d', (rows, risk, expectation) => {
    const half = plinkoHalfTables[rows][risk];
    // A return of 1 leaves only the division by the expectation. For 8 rows bajo that is (2 × (5.6
    // + 8 × 2.1 + 28 × 1.1 + 56 × 1) + 70 × 0.5) / 256 = 0.98984375.
    const table = plinkoMultipliers(rows, risk, 1);
    expect(table).toHaveLength(rows + 1);
    half.forEach((multiplier, k) => {
      expect(table[k]).toBe(multiplier / expectation);
      // The half table ends at the centre bin, which must not be doubled when the other side is
      // mirrored.
      expect(table[rows - k]).toBe(table[k]);
    });
  });

  it('scales 8 rows bajo to 0.95', () => {
    const table = plinkoMultipliers(8, 'bajo', 0.95);
    // Multiplying by the return before dividing matches the code's order, and another order could
    // differ in the last bit.
    expect(table[0]).toBe((5.6 * 0.95) / 0.98984375);
    expect(table[0]).toBeCloseTo(5.3746, 4);
    expect(table[4]).toBeCloseTo(0.4799, 4);
    expect(table[8]).toBe(table[0]);
  });
});

describe('dropPlinko', () => {
  // Pads a list to 16 numbers; the default fill of 0.1 sends the ball left, so only the head can
  // add rights.
  const sixteen = (head: number[], fill = 0.1) => [...head, ...Array(16 - head.length).fill(fill)];

  it.each([
    ['all left', 8, sixteen([], 0.2), 0],
    ['0.5 goes right', 8, sixteen([0.5, 0.5, 0.49]), 2],
    ['only the first rows count', 8, sixteen([0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9], 0.9).map((f, i) => (i < 8 ? f : 0.1)), 8],
    ['all right on 16 rows', 16, sixteen([], 0.7), 16],
  ])('%s', (_, rows, numbers, bin) => {
    const outcome = dropPlinko(numbers, { rows, risk: 'medio' }, 0.95);
    expect(outcome.path).toHaveLength(rows);
    expect(outcome.bin).toBe(bin);
    // The bin is the count of rights, whatever their order along the path.
    expect(outcome.path.filter((step) => step === 1)).toHaveLength(bin);
    expect(outcome.table).toEqual(plinkoMultipliers(rows as 8 | 16, 'medio', 0.95));
    expect(outcome.multiplier).toBe(outcome.table[bin]);
  });

  it('ignores the numbers beyond its rows', () => {
    const head = [0.6, 0.1, 0.7, 0.2, 0.8, 0.3, 0.9, 0.4];
    const a = dropPlinko([...head, ...Array(8).fill(0.9)], { rows: 8, risk: 'alto' }, 0.95);
    const b = dropPlinko([...head, ...Array(8).fill(0.1)], { rows: 8, risk: 'alto' }, 0.95);
    // The tails would send the ball opposite ways, so equal outcomes show that only the first 8
    // numbers are read.
    expect(a).toEqual(b);
    expect(a.path).toEqual([1, 0, 1, 0, 1, 0, 1, 0]);
  });

  it.each([
    [{ rows: '8', risk: 'bajo' }, 'Las filas no es válido.'],
    [{ rows: 10, risk: 'bajo' }, 'Las filas no es válido.'],
    [{ risk: 'bajo' }, 'Las filas no es válido.'],
    [{ rows: 8 }, 'El riesgo no es válido.'],
    [{ rows: 8, risk: 'Bajo' }, 'El riesgo no es válido.'],
  ])('rejects %j', (params, message) => {
    expect(() => dropPlinko(Array(16).fill(0.5), params, 0.95)).toThrow(new GameInputError(message));
  });

  it('needs only as many numbers as rows', () => {
    // Eight numbers of exactly 0.5 all go right, which ends in bin 8; eleven numbers for 12 rows
    // are refused.
    expect(dropPlinko(Array(8).fill(0.5), { rows: 8, risk: 'bajo' }, 0.95).bin).toBe(8);
    expect(() => dropPlinko(Array(11).fill(0.5), { rows: 12, risk: 'bajo' }, 0.95)).toThrow(
      new GameInputError('Faltan números aleatorios válidos.'),
    );
  });

  it('offers the documented rows and risks', () => {
    expect(plinkoRowOptions).toEqual([8, 12, 16]);
    expect(plinkoRiskOptions).toEqual(['bajo', 'medio', 'alto']);
  });
});
