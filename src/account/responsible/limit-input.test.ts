/*
 * Pins down how limit fields turn into request values and back, with null for a blank field and
 * NaN for a wrong one kept apart throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  centsToLimitInput,
  formFromLimits,
  formHasError,
  limitFieldError,
  limitInputToCents,
  limitInputToMinutes,
  requestFromForm,
} from './limit-input';

describe('limitInputToCents', () => {
  // A point followed by three digits groups thousands, so "1.000" is 100,000 cents, while "1.00"
  // is a decimal amount of 100 cents. Zero is a real limit, unlike a blank.
  it.each([
    ['', null],
    ['   ', null],
    ['2,5', 250],
    ['2.5', 250],
    ['1.000', 100_000],
    ['1.000,50', 100_050],
    ['12.345.678', 1_234_567_800],
    ['0', 0],
    ['-5', Number.NaN],
    ['2,555', Number.NaN],
    ['1.00', 100],
    ['diez', Number.NaN],
  ])('"%s" → %s', (typed, cents) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(limitInputToCents(typed)).toBe(cents);
  });
});

describe('centsToLimitInput', () => {
  it.each([
    [250, '2,5'],
    [100_000, '1000'],
    [100_050, '1000,5'],
    [1, '0,01'],
    [0, '0'],
    [null, ''],
  ])('%s → "%s"', (cents, text) => {
    expect(centsToLimitInput(cents)).toBe(text);
    // The displayed text must read back as the same cents. Null is left out of this check and has
    // only its blank text compared.
    if (cents !== null) expect(limitInputToCents(text)).toBe(cents);
  });
});

describe('limitInputToMinutes and its field error', () => {
  // "7,4" is rounded to 7 and accepted. A blank means no limit and is no error, while NaN fails
  // the minimum of 5 like any low number.
  it.each([
    ['', null, null],
    ['5', 5, null],
    ['7,4', 7, null],
    ['4', 4, 'Escribe minutos enteros, 5 o más.'],
    ['-10', Number.NaN, 'Escribe minutos enteros, 5 o más.'],
  ])('"%s" → %s', (typed, minutes, error) => {
    expect(limitInputToMinutes(typed)).toBe(minutes);
    expect(limitFieldError('minutes', typed)).toBe(error);
  });
});

describe('the form', () => {
  it('is filled from the personal limits and sent back unchanged, blanks as null', () => {
    // The weekly period and some fields are missing on purpose: they become blanks in the form and
    // nulls in the request.
    const personal = { diario: { deposit: 250, spend: null, minutes: 30 }, mensual: { spend: 100_000 } };
    const form = formFromLimits(personal);
    expect(form.diario).toEqual({ deposit: '2,5', spend: '', minutes: '30' });
    expect(requestFromForm(form)).toEqual({
      diario: { deposit: 250, spend: null, minutes: 30 },
      semanal: { deposit: null, spend: null, minutes: null },
      mensual: { deposit: null, spend: 100_000, minutes: null },
    });
  });

  it('is invalid when any period holds a wrong field', () => {
    const form = formFromLimits({});
    expect(formHasError(form)).toBe(false);
    // One bad field in the last period is enough, which shows that the check does not stop at the
    // first.
    form.mensual.minutes = '4';
    expect(formHasError(form)).toBe(true);
  });
});
