import { describe, expect, it } from 'vitest';
import type { PaymentMethod } from '../../core/queries';
import { amountParam, initialAmountText, methodSubtitle, quickAmountLabel } from './recharge-rules';

const method = (currency: string): PaymentMethod => ({ id: 'm', name: 'M', currency, minCents: 500, maxCents: 10_000, account: {} });

describe('the recharge amount', () => {
  it.each([
    ['250', '2,50'],
    ['123456', '1234,56'],
    [null, '10,00'],
    ['diez', '10,00'],
    ['12.5', '10,00'],
  ])('monto %s starts the field at %s', (monto, text) => expect(initialAmountText(monto)).toBe(text));

  it.each([
    ['2500', 2_500],
    ['0', null],
    ['-5', null],
    ['abc', null],
    [null, null],
  ])('monto %s is the amount %s', (monto, cents) => expect(amountParam(monto)).toBe(cents));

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
