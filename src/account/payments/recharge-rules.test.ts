/*
 * Pins the recharge rules at their edges: how `monto` is read, which subtitle a method shows, and
 * when and how the day's allowance stops an amount. Amounts are in cents throughout, and the
 * expected texts use a decimal comma.
 */
import { describe, expect, it } from 'vitest';
import type { KycAllowance, PaymentMethod } from '../../core/queries';
import { amountParam, initialAmountText, methodSubtitle, overAllowance, overAllowanceText, quickAmountLabel } from './recharge-rules';

/**
 * Both limits are inclusive, so 500 and 10000 cents are taken, while 499 falls back to the range
 * text.
 */
const method = (currency: string): PaymentMethod => ({ id: 'm', name: 'M', currency, minCents: 500, maxCents: 10_000, account: {} });

describe('the recharge amount', () => {
  it.each([
    ['250', '2,50'],
    ['123456', '1234,56'],
    [null, '10,00'],
    ['diez', '10,00'],
    ['12.5', '10,00'],
  ])('monto %s starts the field at %s', (monto, text) => expect(initialAmountText(monto)).toBe(text));

  // Zero separates the two readers: `initialAmountText` accepts it as a starting value, but here
  // it is no amount to pay.
  it.each([
    ['2500', 2_500],
    ['0', null],
    ['-5', null],
    ['abc', null],
    [null, null],
  ])('monto %s is the amount %s', (monto, cents) => expect(amountParam(monto)).toBe(cents));

  // `formatUsd` gives "US$ 50,00"; the prefix and its space are both replaced.
  it('writes quick amounts with a plain dollar sign', () => expect(quickAmountLabel(5_000)).toBe('$50,00'));
});

describe('methodSubtitle', () => {
  it.each([
    ['VES', 1_000, 'En bolívares a tasa BCV'],
    ['USDT', 500, 'USDT · se acredita solo'],
    ['USD', 10_000, 'En dólares'],
    ['USD', 499, 'Desde US$ 5,00 hasta US$ 100,00'],
    ['VES', 0, 'Desde US$ 5,00 hasta US$ 100,00'],
  ])('%s at %d cents', (currency, cents, text) => expect(methodSubtitle(method(currency), cents)).toBe(text));
});

describe("the day's allowance", () => {
  // Remaining is clamped at zero: a limit of 10000 with 4000 used leaves 6000, and a day used
  // beyond its limit leaves 0, not a negative number.
  const kyc = (level: number, dailyLimitCents: number, usedTodayCents: number): KycAllowance => ({
    level,
    dailyLimitCents,
    usedTodayCents,
    remainingCents: Math.max(0, dailyLimitCents - usedTodayCents),
  });

  // The comparison is strict, which is why 0 cents is not over even at level 0, where nothing
  // remains.
  it.each([
    ['exactly what is left', kyc(1, 10_000, 4_000), 6_000, false],
    ['a cent above it', kyc(1, 10_000, 4_000), 6_001, true],
    ['anything at level 0', kyc(0, 0, 0), 100, true],
    ['no amount yet', kyc(0, 0, 0), 0, false],
    ['no allowance known', null, 1_000_000, false],
  ])('%s', (_case, allowance, cents, over) => {
    expect(overAllowance(allowance, cents)).toBe(over);
  });

  // Level 0 has both its limit and its remainder at zero, so its text depends on the limit being
  // tested before the remainder. At level 3 the advice to verify drops out; 500000 less 499000
  // leaves US$ 10,00.
  it.each([
    ['level 0', kyc(0, 0, 0), 'Con tu nivel de verificación todavía no puedes recargar. Verifica tu identidad para empezar.'],
    [
      'some left',
      kyc(1, 10_000, 4_000),
      'Hoy te quedan US$ 60,00 con tu nivel de verificación. Elige un monto menor o verifica tu identidad para recargar más.',
    ],
    [
      'the day used up',
      kyc(1, 10_000, 10_000),
      'Ya recargaste hoy lo que permite tu nivel de verificación (US$ 100,00). Verifica tu identidad para recargar más, o vuelve mañana.',
    ],
    [
      'the top level, with nothing more to verify',
      kyc(3, 500_000, 499_000),
      'Hoy te quedan US$ 10,00 con tu nivel de verificación. Elige un monto menor.',
    ],
  ])('tells %s', (_case, allowance, text) => {
    expect(overAllowanceText(allowance)).toBe(text);
  });
});
