/*
 * Checks the prize tables against the shared game engine. Some cases recompute the expected rows
 * with the same engine functions that prizeRows calls, so they follow a change of weights. Others
 * pin Spanish wording, row counts or formatted figures, and those need editing when the tables
 * change.
 */
import { describe, expect, it } from 'vitest';
import { boxTiers, dailyWheelSectors, fitTableToReturn, slotPayTable, treasureTable, type WheelSector } from '../../fair';
import { formatProbability, prizeRows } from './prize-rows';

describe('formatProbability', () => {
  // The 0.01 case sits on the boundary: it already takes one decimal, while 0.001 still gets two
  // and reads 0.10%.
  it.each([
    [0.0473, '4.7%'],
    [0.001, '0.10%'],
    [0.01, '1.0%'],
    [0.5, '50.0%'],
  ])('%s reads %s', (p, text) => {
    expect(formatProbability(p)).toBe(text);
  });
});

const conditions = (rows: { condition: string }[]) => rows.map((row) => row.condition);

describe('prizeRows', () => {
  // The label order must match the fitted table, and the share is divided by the sum of the fitted
  // weights, not those in boxTiers.
  it('fits the boxes to the return, a dash for the empty box, probabilities over the fitted weights', () => {
    const fitted = fitTableToReturn(boxTiers, 0.9);
    const rows = prizeRows('cajas', 0.9);
    expect(conditions(rows)).toEqual(fitted.map((row) => row.label));
    const empty = fitted.findIndex((row) => row.multiplier === 0);
    expect(rows[empty].prize).toBe('—');
    const total = fitted.reduce((sum, row) => sum + row.weight, 0);
    expect(rows[empty].probability).toBe(formatProbability(fitted[empty].weight / total));
  });

  // Weights 1 and 3 total 4, hence 25.0% and 75.0%. The spread sector only fills in the remaining
  // fields, and "coins" has no entry in the prize names, so it exercises the "Monedas" fallback.
  it('names the wheel prizes by kind, none until the sectors load', () => {
    const sectors: WheelSector[] = [
      { ...dailyWheelSectors[0], kind: 'none', label: 'Nada', weight: 1 },
      { ...dailyWheelSectors[0], kind: 'coins', label: '50 monedas', weight: 3 },
    ];
    expect(prizeRows('ruleta-diaria', 0.95)).toEqual([]);
    expect(prizeRows('ruleta-diaria', 0.95, sectors)).toEqual([
      { condition: 'Nada', prize: 'Sin premio', probability: '25.0%' },
      { condition: '50 monedas', prize: 'Monedas', probability: '75.0%' },
    ]);
  });

  it('starts the slot with its no-win row and pays on the whole stake', () => {
    const table = slotPayTable(0.95);
    const rows = prizeRows('tragamonedas', 0.95);
    expect(rows[0]).toEqual({ condition: 'Sin cinco iguales', prize: 'Sin premio', probability: formatProbability(table.lossProbability) });
    expect(rows[1].condition).toBe('Cinco cerezas');
    expect(rows[1].prize).toMatch(/x de la jugada total$/);
  });

  // The doubled percent sign prints a single one in the test title. Only the payout may move with
  // the return; the chance stays 8/169.
  it.each([0.9, 0.97])('reads blackjack’s natural at 4.7%% whatever the return (%s)', (rtp) => {
    expect(prizeRows('blackjack', rtp)[1]).toMatchObject({ condition: 'Blackjack (As + figura de entrada)', probability: '4.7%' });
  });

  it('writes treasure tiers as counts and symbols, and a chest tier by name', () => {
    const rows = prizeRows('tesoro', 0.95);
    // The extra row is the no-win line placed ahead of the tiers.
    expect(rows).toHaveLength(treasureTable(0.95).tiers.length + 1);
    expect(conditions(rows)).toContain('3 × coco + 3 × concha');
    expect(conditions(rows)).toContain('Tres cofres: cofre del tesoro');
  });

  it.each([
    ['globo', 'Fácil · estalla en cada paso', '6.0%'],
    ['cruce', 'Fácil · pasa un carro en cada paso', expect.stringMatching(/%$/)],
  ] as const)('shows %s’s first and last step per difficulty', (game, condition, probability) => {
    const [first] = prizeRows(game, 0.95);
    expect(first).toMatchObject({ condition, probability });
    expect(first.prize).toMatch(/^\S+x → \S+x$/);
  });

  // Sic bo's 14 rows are 3 even-style bets, 7 paired sums and 4 doubles, pairs and triples.
  it.each([
    ['sic-bo', 14, 'Suma 4 o 17'],
    ['ruleta', 6, 'Pleno (un número, 0 a 36)'],
    ['pesca', 20, 'Lombriz · '],
  ] as const)('lists the fixed bets of %s', (game, count, sample) => {
    const rows = prizeRows(game, 0.95);
    expect(rows).toHaveLength(count);
    expect(conditions(rows).some((condition) => condition.startsWith(sample))).toBe(true);
  });

  it.each(['plinko', 'cohete', 'minas', 'mayor-menor', 'dados', 'ruleta-rapida', 'carrera', 'torre'] as const)(
    'has no table for %s',
    (game) => {
      expect(prizeRows(game, 0.95)).toEqual([]);
    },
  );

  it('raises the engine’s refusal of a return', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => prizeRows('blackjack', 1.2)).toThrow();
  });
});
