/*
 * Checks money, number and rate texts in the "1.234,56" style, the conversions between dollar and
 * bolivar cents, and the parsing of typed amounts. The formatting and conversion tables call the
 * functions while the tests are being collected, so a throw there stops the whole file from
 * loading instead of failing one case.
 */
import { describe, expect, it } from 'vitest';
import {
  bsToUsd,
  formatBs,
  formatCoins,
  formatCurrencyAmount,
  formatEsNumber,
  formatInt,
  formatMultiplier,
  formatNumber,
  formatPrize,
  formatRate,
  formatStake,
  formatUsd,
  parseMoneyToCents,
  usdToBs,
} from './format';

describe('formatters', () => {
  // The sign comes from value < 0 before rounding, so -0.4 gives "-0" while -0 gives "0". 0.125 is
  // an exact tie and rounds up; 1.005 is stored slightly below its decimal form and rounds down.
  it.each([
    [formatUsd(123456), 'US$ 1.234,56'],
    [formatUsd(5), 'US$ 0,05'],
    [formatUsd(-150), 'US$ -1,50'],
    [formatUsd(0), 'US$ 0,00'],
    [formatBs(100000000), 'Bs. 1.000.000,00'],
    [formatInt(1234.5), '1.235'],
    [formatInt(-2.5), '-3'],
    [formatInt(-0.4), '-0'],
    [formatInt(-0), '0'],
    [formatInt(123), '123'],
    [formatInt(1234567), '1.234.567'],
    [formatNumber(0.125, 2), '0,13'],
    [formatNumber(1.005, 2), '1,00'],
    [formatNumber(42), '42'],
    [formatMultiplier(2.5), '2,50x'],
    [formatMultiplier(99), '99,00x'],
    [formatMultiplier(100), '100x'],
    [formatMultiplier(1000), '1.000x'],
    [formatMultiplier(99.999), '100,00x'],
    [formatMultiplier(0), '0,00x'],
    [formatRate(365000), 'Bs. 36,5000'],
    [formatEsNumber(1e21, 2), '1.000.000.000.000.000.000.000,00'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('rate conversions', () => {
  // toBe tells -0 from 0, so the rounded -0.5 must be written as -0. 3651 bolivar cents come to
  // 100.03 dollar cents and are floored to 100.
  it.each([
    [usdToBs(100, 365000), 3650],
    [usdToBs(1, 5000), 1],
    [usdToBs(-1, 5000), -0],
    [bsToUsd(3650, 365000), 100],
    [bsToUsd(3651, 365000), 100],
    [bsToUsd(3650, 0), 0],
    [bsToUsd(3650, -1), 0],
  ])('gives %d (expected %d)', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('parseMoneyToCents', () => {
  // With a comma present, every dot counts as grouping: "1.2,5" becomes 12.5.
  it.each([
    ['1.234,56', 123456],
    ['Bs. 1.000,00', 100000],
    ['bs1,5', 150],
    ['us$12.5', 1250],
    ['US $ 5', 500],
    ['0,5', 50],
    ['0.29', 29],
    ['1.2,5', 1250],
    ['  7 ', 700],
    ['0', 0],
  ])('reads %j as %i cents', (typed, cents) => {
    expect(parseMoneyToCents(typed)).toBe(cents);
  });

  // Without a comma a dot is the decimal mark, so "1.234" has one decimal too many.
  it.each(['1.234', '12,345', '-5', '+5', '5.', '.5', '$5', 'USD 5', '5 US$', '', '   ', '1,2,3', 'abc', 'Bs.'])('rejects %j', (typed) => {
    expect(parseMoneyToCents(typed)).toBeNull();
  });
});

describe('amounts of a round or record', () => {
  it.each([
    [formatCoins(1), '1 monedas'],
    [formatCoins(1200), '1.200 monedas'],
    [formatPrize('monedas', 1), '1 monedas'],
    [formatPrize('dinero', 150), 'US$ 1,50'],
    [formatStake('monedas', 1), '1 moneda'],
    [formatStake('monedas', 0), '0 monedas'],
    [formatStake('monedas', 1200), '1.200 monedas'],
    [formatStake('dinero', 1), 'US$ 0,01'],
    [formatStake('dinero', 150), 'US$ 1,50'],
    [formatCurrencyAmount('USD', 150), 'US$ 1,50'],
    [formatCurrencyAmount('COIN', 1200), '1.200 monedas'],
    [formatCurrencyAmount('', 2), '2 monedas'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
