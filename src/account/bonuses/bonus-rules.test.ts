/*
 * Fixes the wording and rounding of the bonus helpers with small tables of input and expected
 * text. The cases sit on the edges: progress just under or over 1, a bonus without an amount, a
 * missing date, and a code that is long enough only if its blanks count.
 */
import { describe, expect, it } from 'vitest';
import type { Bonus } from '../../core/queries/bonuses';
import { bonusPercent, canRedeem, groupBonuses, redemptionText, validityText, wagerRequirementText } from './bonus-rules';

/**
 * A complete bonus with plain values; `fields` is spread last, so a test names only what matters
 * to it.
 */
const bonus = (code: string, status: string, fields: Partial<Bonus> = {}): Bonus => ({
  id: code,
  code,
  name: code,
  status,
  amountCents: 1_000,
  progress: 0,
  wageredCents: 0,
  wagerRequiredCents: 3_000,
  products: [],
  ...fields,
});

describe('bonusPercent', () => {
  // 0.999 gives 99.9, which is cut to 99 so that an unfinished bonus does not read as complete;
  // 1.4 is first held to 1.
  it.each([
    [0.25, 25],
    [0.999, 99],
    [1, 100],
    [0, 0],
    [1.4, 100],
  ])('%s reads %s', (progress, percent) => expect(bonusPercent(progress)).toBe(percent));
});

describe('groupBonuses', () => {
  it('features the first active bonus, keeps further active ones apart, and counts the rest as past', () => {
    const groups = groupBonuses([
      bonus('A', 'vencido'),
      bonus('B', 'activo'),
      bonus('C', 'pendiente'),
      bonus('D', 'activo'),
      bonus('E', 'liberado'),
    ]);
    expect(groups.featured?.code).toBe('B');
    expect(groups.moreActive.map((item) => item.code)).toEqual(['D']);
    expect(groups.offers.map((item) => item.code)).toEqual(['C']);
    // `past` takes any status that is neither active nor pending, in the order of the list.
    expect(groups.past.map((item) => item.code)).toEqual(['A', 'E']);
  });

  it('has no featured bonus without an active one', () => {
    expect(groupBonuses([bonus('C', 'pendiente')]).featured).toBeNull();
  });
});

describe('wagerRequirementText', () => {
  // 4000 / 1500 is about 2.67 and rounds to 3. An amount of 0 would mean dividing by zero, so the
  // multiple is left out.
  it.each([
    [1_000, 3_000, 'US$ 30,00 (3 veces el bono)'],
    [1_500, 4_000, 'US$ 40,00 (3 veces el bono)'],
    [0, 2_000, 'US$ 20,00'],
  ])('amount %s and requirement %s read %s', (amountCents, wagerRequiredCents, text) => {
    expect(wagerRequirementText({ amountCents, wagerRequiredCents })).toBe(text);
  });
});

describe('validityText', () => {
  it('reads the offer date for an offer and the end for the rest, with a dash when absent', () => {
    expect(validityText(bonus('A', 'pendiente'))).toBe('Acepta antes del —');
    // Only the start is matched, so the rest of the date's format is left open. The time of 15:00
    // UTC keeps the day at the 10th in American and European zones.
    expect(validityText(bonus('B', 'activo', { expiresAt: '2026-03-10T15:00:00Z' }))).toMatch(/^Hasta el 10 mar/);
  });
});

describe('coupon codes', () => {
  // "  AB  " is six characters long but only two once trimmed, below the least of three.
  it.each([
    ['AB', false],
    ['  AB  ', false],
    ['ABC', true],
    [' ABC ', true],
  ])('"%s" can be redeemed: %s', (text, expected) => expect(canRedeem(text)).toBe(expected));

  it.each([
    [{ benefit: 'descuento', text: 'un cupón de 10%' }, 'Listo: un cupón de 10%. Úsalo al pagar tus boletos con saldo.'],
    [{ benefit: 'monedas', text: '500 monedas' }, 'Listo: recibiste 500 monedas.'],
  ])('the toast for %o', (redemption, text) => expect(redemptionText(redemption)).toBe(text));
});
