/*
 * Checks that search folding removes accents and capitals, and that matching folds both the query
 * and the texts, so an accent on either side changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { foldForSearch, textsMatch } from './guides';

describe('search folding', () => {
  // NFD splits ñ into n and a combining tilde, which is then dropped.
  it.each([
    ['accents dropped', 'Pago Móvil', 'pago movil'],
    ['capitals lowered', 'USDT', 'usdt'],
    ['ñ kept as n', 'Año', 'ano'],
    ['a capital accent dropped', 'AUTOEXCLUSIÓN', 'autoexclusion'],
  ])('folds with %s', (_name, text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it.each([
    ['a query without accents finds an accented text', 'ruleta rapida', ['Ruleta rápida'], true],
    ['an accented query finds an unaccented text', 'límites', ['limites pausa'], true],
    ['an empty query matches nothing', '', ['Plinko'], false],
    ['a word no text holds', 'xyz', ['Plinko'], false],
  ])('%s', (_name, query, texts, found) => {
    expect(textsMatch(query, texts)).toBe(found);
  });
});
