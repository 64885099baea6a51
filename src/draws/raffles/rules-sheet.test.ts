/*
 * Pins the pure text helpers of the rules sheet with small hand-made raffles. Each case passes
 * just the fields that the helper's parameter type picks, so no full raffle is needed.
 */
import { describe, expect, it } from 'vitest';
import { fallbackText, legalDataMissing, rulesText, runlotOf } from './rules-sheet';

describe('rulesText', () => {
  it('writes the title, the conditions and the fingerprint, or a dash without one', () => {
    expect(rulesText({ code: 'R-1', title: 'Moto', rules: 'Uno\nDos', serverSeedHash: 'ab' })).toBe(
      'REGLAMENTO · Moto (R-1)\n\nUno\nDos\n\nHuella del sorteo (SHA-256): ab',
    );
    expect(rulesText({ code: 'R-1', title: 'Moto', rules: '', serverSeedHash: '' })).toContain('(SHA-256): —');
  });
});

describe('fallbackText', () => {
  // A minimum of 0 and an absent one must read alike, and extensionDays must not show up when the
  // policy is a refund.
  it.each([
    [{ minSalePct: 60, fallbackPolicy: 'prorroga', extensionDays: 7 }, 'Prórroga de 7 días (mínimo 60%)'],
    [{ minSalePct: 60, fallbackPolicy: 'devolucion', extensionDays: 7 }, 'Devolución al saldo (mínimo 60%)'],
    [{ minSalePct: 0 }, 'Sin mínimo de venta'],
    [{}, 'Sin mínimo de venta'],
  ])('%j', (raffle, text) => {
    expect(fallbackText(raffle)).toBe(text);
  });
});

describe('the legal data', () => {
  // The columns are raffle, operator, expected RUNLOT and whether data is missing. The last row
  // has a RUNLOT but no authorization, which is enough to count as missing.
  it.each([
    [{ runlot: '', authorizationNumber: 'A-1' }, { runlot: 'RL-OP' }, 'RL-OP', false],
    [{ runlot: 'RL-1', authorizationNumber: 'A-1' }, { runlot: 'RL-OP' }, 'RL-1', false],
    [{ runlot: '', authorizationNumber: 'A-1' }, {}, '', true],
    [{ runlot: 'RL-1', authorizationNumber: '' }, {}, 'RL-1', true],
  ])('%j with the operator %j', (raffle, operator, runlot, missing) => {
    expect(runlotOf(raffle, operator)).toBe(runlot);
    expect(legalDataMissing(raffle, operator)).toBe(missing);
  });
});
