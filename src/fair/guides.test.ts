import { describe, expect, it } from 'vitest';
import { foldForSearch, guidesMatching } from './guides';

const titles = (query: string) => guidesMatching(query).map((guide) => guide.title);

describe('guide search', () => {
  it.each([
    ['accents dropped', 'Pago Móvil', 'pago movil'],
    ['capitals lowered', 'USDT', 'usdt'],
    ['ñ kept as n', 'Año', 'ano'],
  ])('folds with %s', (_name, text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it.each([
    ['a query without accents finds an accented title', 'pago movil', ['Pago Móvil paso a paso']],
    ['an accented query finds the unaccented keywords', 'límites', ['Juego responsable']],
    ['capitals find the guide', 'USDT', ['USDT paso a paso']],
    ['a shared keyword finds every guide holding it', 'recargar', ['Pago Móvil paso a paso', 'USDT paso a paso']],
    ['an empty query matches nothing', '', []],
  ])('%s', (_name, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });
});
