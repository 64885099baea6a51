/*
 * Pins the exact Spanish wording and order of the settings rows and of the downloadable rules
 * text. One settings builder supplies the figures, and single cases override only the fields they
 * need. The two outputs write numbers differently: the rows group thousands, as in 1.000, and the
 * file keeps plain digits, as in 1000.
 */
import { describe, expect, it } from 'vitest';
import type { GameSettings } from '../../core/queries/games';
import { gameSettings } from '../testing/games-backend';
import { prizeRows } from './prize-rows';
import { rulesFileText, settingsRows } from './rules-text';

/**
 * Built for "cajas" but reused for other games, because the functions under test take the game as
 * a separate argument. The 0.955 return lies on a rounding edge, so it shows 96% and not 95%.
 */
const settings = (fields: Partial<GameSettings> = {}) =>
  gameSettings('cajas', { rtp: 0.955, coins: { min: 10, max: 1000, maxWinPerRound: 5000, maxWinPerDay: 50000 }, ...fields });

describe('settingsRows', () => {
  it('rounds the return half up and writes the stakes and caps', () => {
    expect(settingsRows('cajas', settings(), false)).toEqual([
      ['Retorno teórico antes de límites y redondeos', '96%'],
      ['Modo', 'Monedas'],
      ['Jugada', '10 a 1.000 monedas'],
      ['Límite por ronda', '5.000 monedas'],
      ['Límite por día', '50.000 monedas'],
    ]);
  });

  // Both conditions are needed for the combined label: real money switched on and money limits on
  // the game itself.
  it.each([
    ['real money on, with money limits', settings(), true, 'Monedas y dinero real'],
    ['real money on, a game without money limits', settings({ money: null }), true, 'Monedas'],
  ])('reads the mode for %s', (_name, game, realMoney, mode) => {
    expect(settingsRows('cajas', game, realMoney)).toContainEqual(['Modo', mode]);
  });

  it('gives the daily wheel no return and no caps', () => {
    expect(settingsRows('ruleta-diaria', settings(), false)).toEqual([
      ['Retorno sobre una apuesta', 'No aplica: giro gratuito'],
      ['Modo', 'Monedas'],
      ['Jugada', 'Gratis, un giro al día'],
    ]);
  });

  // Row 1 directly follows the theoretical return. The pattern checks the decimal comma and the
  // limit of two decimals without fixing the engine's figure.
  it('adds the slot’s return at the minimum stake, in Spanish digits', () => {
    const rows = settingsRows('tragamonedas', settings({ rtp: 0.95 }), false);
    expect(rows[1][0]).toBe('Con la jugada mínima (antes del límite diario)');
    expect(rows[1][1]).toMatch(/^\d{1,3}(,\d{1,2})?%$/);
  });
});

describe('rulesFileText', () => {
  // The last, empty element of the split is the final line feed: the separator line is added even
  // when no prize rows follow it.
  it('puts the rocket’s cash-out line after the settings and ends with a line feed when there are no rows', () => {
    const text = rulesFileText('cohete', settings(), []);
    expect(text.split('\n')).toEqual([
      'Reglas · Cohete',
      'Retorno teórico de la tabla o curva, antes de redondeos y topes: 96%',
      'Jugada: 10 a 1000 monedas',
      'Premio máximo por ronda: 5000 monedas',
      'Premio máximo por día: 50000 monedas',
      'El pago se redondea hacia abajo a monedas o centavos enteros. El retorno efectivo depende de la apuesta, las decisiones, los redondeos y los topes.',
      'Retiro automático: 1,01x a 999,99x. A 1.000x explota; el empate pierde.',
      '',
    ]);
    expect(text.endsWith('\n')).toBe(true);
  });

  it('lists each prize row after an empty line', () => {
    const rows = prizeRows('cajas', 0.955);
    const lines = rulesFileText('cajas', settings(), rows).split('\n');
    expect(lines[6]).toBe('');
    expect(lines.slice(7)).toEqual(rows.map((row) => `${row.condition} · ${row.prize} · ${row.probability}`));
  });

  it('explains the free wheel in two lines', () => {
    // The slice skips the title and leaves out the separator.
    expect(rulesFileText('ruleta-diaria', settings(), []).split('\n').slice(1, 3)).toEqual([
      'Giro gratuito: el retorno sobre una apuesta no aplica.',
      'Cada sector entrega el premio anunciado; las probabilidades dependen de sus pesos.',
    ]);
  });
});
