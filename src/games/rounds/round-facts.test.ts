/*
 * Checks which rows a round's detail card gets and what they say, for a free, an unfinished, a
 * lost and a paid round. Each case overrides a few fields of one lost 50-coin dice round and reads
 * the resulting label and value pairs back by label. The full row order is compared for the free
 * round; the other cases look at single rows.
 */
import { describe, expect, it } from 'vitest';
import { roundFacts, type FactRound } from './round-facts';

/**
 * The overrides are spread last, so a case's own fields win over the base.
 */
const round = (fields: Partial<FactRound>): FactRound => ({
  game: 'dados',
  mode: 'monedas',
  currency: 'COIN',
  bet: 50,
  payout: 0,
  multiplier: 0,
  status: 'completada',
  nonce: 3,
  createdAt: '2026-12-26T16:00:00.000Z',
  outcome: {},
  ...fields,
});

const labels = (rows: [string, string][]) => rows.map(([label]) => label);
/**
 * An absent label gives undefined, so a missing row fails the comparison instead of throwing.
 */
const valueOf = (rows: [string, string][], label: string) => rows.find(([name]) => name === label)?.[1];

describe('roundFacts', () => {
  it('a free daily-wheel round: free, its sector, no multiplier rows', () => {
    const rows = roundFacts(round({ game: 'ruleta-diaria', bet: 0, outcome: { index: 1, sector: { label: '25 monedas' } } }));
    expect(valueOf(rows, 'Costo')).toBe('Gratis');
    expect(valueOf(rows, 'Premio')).toBe('25 monedas');
    expect(labels(rows)).toEqual(['Juego', 'Modo', 'Costo', 'Premio', 'Estado', 'Contador', 'Fecha']);
  });

  it('an interactive round in progress has no credited row', () => {
    const rows = roundFacts(round({ game: 'minas', status: 'en_curso' }));
    expect(valueOf(rows, 'Estado')).toBe('En curso');
    expect(labels(rows)).not.toContain('Premio acreditado sobre la jugada');
  });

  it('a lost coin round credits 0,00x and shows no multiplier', () => {
    const rows = roundFacts(round({}));
    expect(valueOf(rows, 'Premio')).toBe('Sin premio');
    expect(labels(rows)).not.toContain('Multiplicador antes de redondeos y topes');
    expect(valueOf(rows, 'Premio acreditado sobre la jugada')).toBe('0,00x');
    expect(valueOf(rows, 'Contador')).toBe('3');
  });

  it('a money round of 100 paying 250', () => {
    // USD amounts count hundredths, so 100 shows as US$ 1,00. The credited figure is 250 / 100 =
    // 2.5, here equal to the multiplier.
    const rows = roundFacts(round({ mode: 'dinero', currency: 'USD', bet: 100, payout: 250, multiplier: 2.5 }));
    expect(valueOf(rows, 'Modo')).toBe('Dinero real');
    expect(valueOf(rows, 'Costo')).toBe('US$ 1,00');
    expect(valueOf(rows, 'Premio acreditado sobre la jugada')).toBe('2,50x');
    expect(valueOf(rows, 'Multiplicador antes de redondeos y topes')).toBe('2,50x');
  });
});
