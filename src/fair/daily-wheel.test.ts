/*
 * Pins which sector a fair number lands on, for the default wheel and for one passed in, and the
 * refusal of too few sectors or a missing number.
 */
import { describe, expect, it } from 'vitest';
import { dailyWheelSectors, spinDailyWheel, type WheelSector } from './daily-wheel';
import { GameInputError } from './errors';

/**
 * The draw depends on the weight alone; the label tells the sectors apart.
 */
const sector = (weight: number, label: string): WheelSector => ({
  kind: 'coins',
  amount: 1,
  label,
  weight,
  color: '#000000',
  icon: 'moneda',
});

describe('spinDailyWheel', () => {
  it.each([
    [0, 0, '50 monedas'],
    [0.279, 0, '50 monedas'],
    [0.28, 1, '500 monedas'],
    // 32 − 28 − 4 reaches exactly 0, which moves on.
    [0.32, 2, 'Cupón 10%'],
    [0.5, 4, '100 monedas'],
    [1 - 2 ** -32, 7, '25 monedas'],
  ])('f0 = %d lands on sector %d (%s)', (f0, index, label) => {
    const outcome = spinDailyWheel([f0]);
    expect(outcome.index).toBe(index);
    expect(outcome.sector).toBe(dailyWheelSectors[index]);
    expect(outcome.sector.label).toBe(label);
  });

  it('uses the sectors it is given, in their order', () => {
    // The weights total 4. 0.2 scales to 0.8 and stays in 'a'; 0.25 scales to exactly 1, which
    // leaves 'a', passes the weightless 'b' and lands on 'c'.
    const sectors = [sector(1, 'a'), sector(0, 'b'), sector(3, 'c')];
    expect(spinDailyWheel([0.2], sectors).sector.label).toBe('a');
    expect(spinDailyWheel([0.25], sectors).sector.label).toBe('c');
  });

  it.each([[[]], [[sector(1, 'solo')]]])('rejects a wheel of %j', (sectors) => {
    expect(() => spinDailyWheel([0.5], sectors)).toThrow(new GameInputError('La ruleta necesita al menos 2 casillas.'));
  });

  it('rejects a missing fair number', () => {
    expect(() => spinDailyWheel([])).toThrow(new GameInputError('Faltan números aleatorios válidos.'));
  });
});
