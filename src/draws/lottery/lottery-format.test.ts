/*
 * Pins down the date labels, date filter, catalogue lookups, rule rows and receipt text of the
 * lottery formatter. The time-dependent cases pass the fixed NOW instead of reading the clock, so
 * "Hoy" and "Mañana" do not shift with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { LotteryBet, LotteryCatalog } from '../../core/queries/lottery';
import { betsBetween, findFigure, formatDrawDateTime, lotteryRuleRows, receiptText, rulesText, stakeRange } from './lottery-format';

// 2026-12-26 23:30 Caracas is already the 27th in UTC.
const NOW = Date.parse('2026-12-27T03:30:00Z');

describe('draw times by the Caracas date', () => {
  // Caracas is four hours behind UTC, so 04:10Z is 00:10 on the 27th: only 40 minutes after NOW,
  // yet already tomorrow. Likewise 23:00Z on the 25th is 19:00 that day, hence yesterday.
  it.each([
    ['minutes away but past Caracas midnight', '2026-12-27T04:10:00Z', /^Mañana · /],
    ['earlier the same Caracas day', '2026-12-26T14:00:00Z', /^Hoy · 10:00/],
    ['the Caracas day before', '2026-12-25T23:00:00Z', /^Ayer · /],
    ['the day after tomorrow', '2026-12-28T23:00:00Z', /^28 dic.* · 7:00/],
  ])('labels a draw %s', (_case, moment, text) => {
    expect(formatDrawDateTime(moment, NOW)).toMatch(text);
  });

  it('files a bet at 21:30 Caracas under that Caracas day, not its UTC date', () => {
    // In Caracas these are 21:30 on the 26th and 01:00 on the 27th, though both fall on the 27th
    // in UTC.
    const bets = [{ createdAt: '2026-12-27T01:30:00Z' }, { createdAt: '2026-12-27T05:00:00Z' }];
    expect(betsBetween(bets, '2026-12-26', '2026-12-26')).toEqual([bets[0]]);
    // An empty end date leaves the range open, and the first bet still drops out because its
    // Caracas day is the 26th.
    expect(betsBetween(bets, '2026-12-27', '')).toEqual([bets[1]]);
  });
});

/**
 * Figuras carries no minCents or maxCents, which the stake fallback test depends on. The satisfies
 * check keeps the literal types while still holding the object to LotteryCatalog.
 */
const catalog = {
  enabled: true,
  jackpotCents: 0,
  closeMinutes: 7,
  figures: [{ id: 1, name: 'Guacamaya', sprite: 'figuras/figura-01' }],
  games: [
    {
      id: 'figuras',
      name: 'Figuras',
      enabled: true,
      multiplier: 30,
      capPerNumberCents: 50_000,
      priceCents: 0,
      prize3Cents: 0,
      prize4Cents: 0,
      contributionPct: 0,
    },
    {
      id: 'pozo',
      name: 'Pozo',
      enabled: true,
      multiplier: 0,
      capPerNumberCents: 0,
      priceCents: 100,
      prize3Cents: 200,
      prize4Cents: 2_000,
      contributionPct: 30,
    },
  ],
  schedules: { figuras: ['09:00', '10:00'], pozo: ['20:30'] },
  methods: { figuras: 'propio', pozo: 'oficial' },
  officialSource: '',
} satisfies LotteryCatalog;

describe('catalogue lookups and rules', () => {
  // Covers a catalogue that has not loaded, an id absent from the list and a match.
  it.each([
    [undefined, 1, undefined],
    [catalog, 39, undefined],
    [catalog, 1, 'Guacamaya'],
  ])('finds figure %# by id', (source, id, name) => {
    expect(findFigure(source, id)?.name).toBe(name);
  });

  it('falls back to 25 to 2.000 cents for figures without bounds', () => {
    expect(stakeRange(catalog.games[0], 'figuras')).toEqual({ min: 25, max: 2_000 });
  });

  it('writes the configured closing minutes and an official result without a source', () => {
    const rows = Object.fromEntries(lotteryRuleRows(catalog, 'pozo'));
    // Checks a subset of rows, so rows not named here may change freely. The 2,000 cents of
    // prize4Cents print as US$ 20,00.
    expect(rows).toMatchObject({
      Cierre: '7 minutos antes de cada sorteo',
      Resultado: 'Resultado oficial',
      Horario: '20:30',
      '4 aciertos': 'US$ 20,00',
    });
    // The trailing newline is part of the expected text.
    expect(rulesText('pozo', [['Cierre', '7']])).toBe('Reglas · pozo\n\nCierre: 7\n');
  });
});

describe('the receipt text', () => {
  const bet: LotteryBet = {
    id: 'a1',
    code: 'LT-1',
    game: 'figuras',
    status: 'ganada',
    selection: '3',
    selectionLabel: '03 · Jaguar',
    amountCents: 50,
    payoutCents: 1_500,
    createdAt: '2026-12-26T13:00:00Z',
    draw: { code: 'FIG-1', scheduledAt: '2026-12-26T14:00:00Z', serverSeedHash: 'ab12' },
    batchBets: [{ label: '03 · Jaguar' }, { label: '12 · Tambor' }],
  };

  it('lists the batch, the stake times the count, the prize and the hash', () => {
    // The amount is the stake of one selection, 50 cents, followed by the count of 2, not the
    // total of 100.
    expect(receiptText(bet, NOW).split('\n')).toEqual([
      'Comprobante LT-1',
      'Juego: Figuras',
      'Selección: 03 · Jaguar, 12 · Tambor',
      expect.stringMatching(/^Sorteo: FIG-1 · Hoy · /),
      'Monto: US$ 0,50 × 2',
      'Estado: Ganada · premio US$ 15,00',
      'Huella del sorteo (SHA-256): ab12',
    ]);
  });

  it('writes an instant bet without a draw line or hash', () => {
    // With draw set to null, both the draw line and the hash must go, and a payout of 0 must leave
    // the status without a prize suffix.
    const text = receiptText({ ...bet, game: 'raspadito', draw: null, batchBets: [], payoutCents: 0, status: 'perdida' }, NOW);
    expect(text).toContain('\nInstantáneo\n');
    expect(text).not.toContain('Huella');
    expect(text.endsWith('Estado: Sin premio')).toBe(true);
  });
});
