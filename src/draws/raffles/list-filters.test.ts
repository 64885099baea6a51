/*
 * Checks how the filter sheet, the quick type and the page address become a list query.
 */
import { describe, expect, it } from 'vitest';
import { filtersFromUrl, listQuery, raffleListDefaultFilters } from './list-filters';

describe('listQuery', () => {
  it.each([
    ['2,50', 250],
    ['2.50', 250],
    ['letras', undefined],
    ['', undefined],
  ])('sends the typed price %j as %j', (typed, sent) => {
    // Comma and dot both work as the decimal mark; text that can't be read becomes undefined, not
    // zero.
    expect(listQuery({ ...raffleListDefaultFilters, desde: typed }, '', '').desde).toBe(sent);
  });

  it('asks for the quick type unless the sheet applied one', () => {
    expect(listQuery(raffleListDefaultFilters, 'cupo', 'moto')).toMatchObject({ tipo: 'cupo', q: 'moto', estado: 'en_venta' });
    expect(listQuery({ ...raffleListDefaultFilters, tipo: 'instantanea' }, 'cupo', '').tipo).toBe('instantanea');
  });
});

describe('filtersFromUrl', () => {
  it.each([
    ['promocional', 'promocional'],
    ['propia', ''],
    [null, ''],
  ])('?tipo=%s filters by %j', (tipo, type) => {
    // 'propia' is not a known type, so it filters like a missing one.
    expect(filtersFromUrl(tipo)).toEqual({ ...raffleListDefaultFilters, tipo: type });
  });
});
