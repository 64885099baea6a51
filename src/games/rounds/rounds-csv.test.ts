/*
 * Pins the exact text of the history file. One group checks the heading, the line count and the
 * number forms of whole rows; the other checks how single cells are quoted.
 */
import { describe, expect, it } from 'vitest';
import { csvCell, roundsCsv, type CsvRound } from './rounds-csv';

const round = (fields: Partial<CsvRound>): CsvRound => ({
  code: 'ABC123',
  game: 'dados',
  mode: 'monedas',
  bet: 50,
  payout: 0,
  multiplier: 0,
  createdAt: '2026-12-26T12:00:00.000Z',
  ...fields,
});

describe('roundsCsv', () => {
  it('writes the header, then one line per round, without a final line feed', () => {
    const text = roundsCsv([round({}), round({ code: 'XYZ9' })]);
    const lines = text.split('\n');
    expect(lines[0]).toBe(
      'Ronda,Juego,Modo,Jugada,Premio,Multiplicador antes de redondeos y topes,Premio acreditado sobre la jugada,Fecha',
    );
    expect(lines).toHaveLength(3);
    expect(text.endsWith('\n')).toBe(false);
  });

  // The multiplier has two decimals and the credited share four: 250 / 100 is written 2.5000. A
  // free round leaves the share empty, having no bet to divide by, and an unknown game leaves its
  // name empty while the columns stay in place.
  it.each([
    [
      'a money round',
      round({ mode: 'dinero', bet: 100, payout: 250, multiplier: 2.5 }),
      'ABC123,Dados,dinero,100,250,2.50,2.5000,2026-12-26T12:00:00.000Z',
    ],
    [
      'a free wheel round',
      round({ game: 'ruleta-diaria', bet: 0, payout: 0, multiplier: 0 }),
      'ABC123,Ruleta diaria,monedas,0,0,0.00,,2026-12-26T12:00:00.000Z',
    ],
    [
      'a game outside the catalog',
      round({ game: 'tetris' as CsvRound['game'] }),
      'ABC123,,monedas,50,0,0.00,0.0000,2026-12-26T12:00:00.000Z',
    ],
  ])('%s', (_name, row, line) => {
    expect(roundsCsv([row]).split('\n')[1]).toBe(line);
  });
});

describe('csvCell', () => {
  // A formula start gets both the apostrophe and quotes, even without a comma.
  it.each([
    ['ABC123', 'ABC123'],
    ['=1+2', `"'=1+2"`],
    ['+58', `"'+58"`],
    ['-3', `"'-3"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['a,b', '"a,b"'],
    ['di "hola"', '"di ""hola"""'],
  ])('%s is written %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});
