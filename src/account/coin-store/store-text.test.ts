/*
 * Pins the wording of the store helpers and the exact format of the history file. The tables
 * concentrate on the points where a result changes: zero, the package thresholds, a missing price
 * and kinds absent from the lookup tables. Expected values are literal text, so a change in
 * quoting, column order or separators fails here.
 */
import { describe, expect, it } from 'vitest';
import type { Redemption } from '../../core/queries/gamification';
import { capitalized, coinAmountText, packageSprite, redemptionCost, redemptionOutcome, redemptionsCsv, storeKindNote } from './store-text';

describe('coin texts', () => {
  // Zero counts as a gain. The loss expects U+2212, which looks like a hyphen but does not equal
  // one.
  it.each([
    [0, '+0'],
    [1500, '+1.500'],
    [-250, '\u2212250'],
  ])('a movement of %i reads %s', (amount, text) => {
    expect(coinAmountText(amount)).toBe(text);
  });

  // Both thresholds are tested on their two sides: 1499 and 1500, then 2999 and 3000.
  it.each([
    [1499, 'economia/moneda'],
    [1500, 'economia/monedas-pila'],
    [2999, 'economia/monedas-pila'],
    [3000, 'economia/monedas-monton'],
  ])('a package of %i coins shows %s', (coins, sprite) => {
    expect(packageSprite(coins)).toBe(sprite);
  });

  // An adorno has no entry of its own and gets the fallback. Plain objects inherit toString, so a
  // bare lookup would return a function in place of a text.
  it.each([
    ['boleto', 'agregado a tus boletos gratis.'],
    ['comodin', 'listo para tu racha.'],
    ['cupon', 'disponible en tu próxima compra.'],
    ['adorno', 'activado en tu perfil.'],
    ['toString', 'activado en tu perfil.'],
  ])('the receipt of a %s reads %s', (kind, text) => {
    expect(redemptionOutcome(kind)).toBe(text);
  });

  it('has no note for a kind it does not know, not even an inherited name', () => {
    expect(storeKindNote('constructor')).toBe('');
  });

  it.each([
    [{ priceCoins: 1200 }, '1.200 monedas'],
    [{ priceCoins: 0, priceCents: 150 }, 'US$ 1,50'],
    [{ priceCents: 150 }, 'US$ 1,50'],
  ])('costs %o as %s', (prices, text) => {
    expect(redemptionCost(prices)).toBe(text);
  });

  it.each([
    ['entregado', 'Entregado'],
    ['', ''],
  ])('raises the first letter of %s', (word, text) => {
    expect(capitalized(word)).toBe(text);
  });
});

describe('redemptionsCsv', () => {
  const entry = (fields: Partial<Redemption>): Redemption => ({
    id: 'x',
    code: 'CJ-1',
    title: 'Boleto',
    status: 'entregado',
    createdAt: '2026-03-01T10:00:00.000Z',
    ...fields,
  });

  it('starts with the byte-order mark and the header, one line per entry in order', () => {
    const text = redemptionsCsv([
      entry({ code: 'CJ-1', priceCoins: 1200 }),
      entry({ code: 'CJ-2', priceCoins: 0, priceCents: 150, status: 'Pendiente' }),
    ]);
    // Splitting at line breaks works because no cell of these entries contains one.
    expect(text.split('\n')).toEqual([
      '\uFEFFRecibo,Artículo,Costo,Estado,Fecha',
      'CJ-1,Boleto,1200 monedas,entregado,2026-03-01T10:00:00.000Z',
      'CJ-2,Boleto,"US$ 1,50",Pendiente,2026-03-01T10:00:00.000Z',
    ]);
  });

  // The formula gets a leading apostrophe so that a spreadsheet reads it as text; its inner quotes
  // are doubled because the cell is quoted.
  it.each([
    ['a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a comma', 'Marco, dorado', '"Marco, dorado"'],
    ['a line break', 'Marco\ndorado', '"Marco\ndorado"'],
  ])('guards a title with %s', (_name, title, cell) => {
    expect(redemptionsCsv([entry({ title, priceCoins: 5 })])).toContain(`CJ-1,${cell},5 monedas`);
  });
});
