/*
 * Feeds ended rounds to `presentResult` and compares the tier, the detail lines, the shown amount,
 * the note and the spoken summary. The main table walks from a lost stake up to a mega win, in
 * coins and in money, and separate cases cover the count-up, the notes and the summary. The
 * expected texts are exact, so a change of wording or number format shows up here.
 */
import { describe, expect, it } from 'vitest';
import { presentResult } from './result-text';

describe('presentResult', () => {
  // In the win rows the factor comes from payout over stake: 25 / 10 gives 2,50x although the row
  // says 2.57. The free round has no stake to divide by, so its multiplier of 3 is used and the
  // whole payout counts as net gain.
  it.each([
    ['a loss of the whole stake', { bet: 10, payout: 0, multiplier: 0 }, 'monedas', 'nada', [], '−10 monedas'],
    [
      'a stake given back',
      { bet: 10, payout: 10, multiplier: 1 },
      'monedas',
      'igual',
      ['Te devolvimos 10 monedas: sin ganancia ni pérdida.'],
      '0 monedas',
    ],
    [
      'a stake given back in money',
      { bet: 100, payout: 100, multiplier: 1 },
      'dinero',
      'igual',
      ['Te devolvimos US$ 1,00: sin ganancia ni pérdida.'],
      'US$ 0,00',
    ],
    [
      'part of the stake back',
      { bet: 100, payout: 40, multiplier: 0.4 },
      'monedas',
      'parcial',
      ['Volvieron 40 monedas de tu jugada de 100 monedas.'],
      '−60 monedas',
    ],
    [
      'a single coin back',
      { bet: 2, payout: 1, multiplier: 0.5 },
      'monedas',
      'parcial',
      ['Volvieron 1 moneda de tu jugada de 2 monedas.'],
      '−1 moneda',
    ],
    [
      'a win, written from payout over stake',
      { bet: 10, payout: 25, multiplier: 2.57 },
      'monedas',
      'premio',
      ['2,50x tu jugada · ganancia neta 15 monedas'],
      '+25 monedas',
    ],
    [
      'a free round, written from its multiplier',
      { bet: 0, payout: 50, multiplier: 3 },
      'monedas',
      'premio',
      ['3,00x tu jugada · ganancia neta 50 monedas'],
      '+50 monedas',
    ],
    [
      'a big money win',
      { bet: 100, payout: 1000, multiplier: 10 },
      'dinero',
      'grande',
      ['10,00x tu jugada · ganancia neta US$ 9,00'],
      '+US$ 10,00',
    ],
    [
      'a mega win',
      { bet: 10, payout: 500, multiplier: 50 },
      'monedas',
      'mega',
      ['50,00x tu jugada · ganancia neta 490 monedas'],
      '+500 monedas',
    ],
  ] as const)('%s', (_name, result, mode, tier, lines, amount) => {
    const shown = presentResult(result, mode, false);
    expect(shown.tier).toBe(tier);
    expect(shown.lines).toEqual(lines);
    expect(shown.amount(result.payout)).toBe(amount);
  });

  it('counts a win up from the shown value, while a loss shows its final amount whatever is shown', () => {
    // The 7 stands for a moment in the middle of counting up to 25, so it must come out unchanged.
    expect(presentResult({ bet: 10, payout: 25, multiplier: 2.5 }, 'monedas', false).amount(7)).toBe('+7 monedas');
    expect(presentResult({ bet: 10, payout: 0, multiplier: 0 }, 'monedas', false).amount(0)).toBe('−10 monedas');
  });

  // Practice is looked at before the mode, so a practice round in coins gets the practice text.
  it.each([
    ['practice', 'monedas', true, 'Práctica: sin valor en dinero.'],
    ['coins', 'monedas', false, 'Sin valor en dinero.'],
    ['money', 'dinero', false, null],
  ] as const)('notes a %s round', (_name, mode, practice, note) => {
    expect(presentResult({ bet: 10, payout: 0, multiplier: 0 }, mode, practice).note).toBe(note);
  });

  it('sums the round up for screen readers with the final amount, its lines, code and note', () => {
    expect(presentResult({ bet: 10, payout: 25, multiplier: 2.5, code: 'AB12' }, 'monedas', false).summary).toBe(
      '¡Ganaste!. +25 monedas. 2,50x tu jugada · ganancia neta 15 monedas Ronda AB12. Sin valor en dinero.',
    );
    // With neither lines nor a code, those parts drop out and leave no double space.
    expect(presentResult({ bet: 10, payout: 0, multiplier: 0 }, 'monedas', true).summary).toBe(
      'Esta vez no hubo premio. −10 monedas. Práctica: sin valor en dinero.',
    );
  });
});
