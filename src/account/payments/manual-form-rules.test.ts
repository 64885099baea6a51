/*
 * Pins the pure rules behind the manual payment form: when a reference is refused, which fields
 * leave the form for each method, and what the copy buttons put on the clipboard. Each table runs
 * one rule over methods that differ in id and currency, the two properties those rules branch on.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentMethod } from '../../core/queries';
import { accountCopyText, exactAmountCopyText, manualFields, referenceProblem, REFERENCE_TOO_SHORT } from './manual-form-rules';

/**
 * The limits are wide and the account is empty because none of the rules tested here reads them.
 */
const method = (id: string, currency: string): PaymentMethod => ({ id, name: id, currency, minCents: 0, maxCents: 1e9, account: {} });
const PAGO_MOVIL = method('pago_movil', 'VES');
const TRANSFER = method('transferencia', 'VES');
const ZELLE = method('zelle', 'USD');
/**
 * The bank is filled even in the empty case, as in the form, where one is preselected. That is why
 * a dollar method has to drop it by rule.
 */
const EMPTY = { reference: '', payerPhone: '', payerBank: 'Banesco (0134)', payerDocument: '', proofFileId: null };

describe('referenceProblem', () => {
  // Digits are counted, not characters: "ab-123" has six characters but three digits and fails,
  // while "ab-12-34" has four and passes.
  it.each([
    [PAGO_MOVIL, 'ab-123', REFERENCE_TOO_SHORT],
    [PAGO_MOVIL, 'ab-12-34', null],
    [TRANSFER, '1 2 3', REFERENCE_TOO_SHORT],
    [ZELLE, 'x', null],
  ])('%o with %s', (m, reference, problem) => expect(referenceProblem(m, reference)).toBe(problem));
});

describe('manualFields', () => {
  it.each([
    [
      'Pago Móvil keeps phone, bank and document',
      PAGO_MOVIL,
      { ...EMPTY, reference: ' 12-34 ', payerPhone: '0412', payerDocument: 'V-1' },
      { reference: ' 12-34 ', payerPhone: '0412', payerBank: 'Banesco (0134)', payerDocument: 'V-1' },
    ],
    [
      'a transfer sends its bank but never a phone',
      TRANSFER,
      { ...EMPTY, reference: '1234', payerPhone: '0412' },
      { reference: '1234', payerBank: 'Banesco (0134)' },
    ],
    [
      'a dollar method sends no bank',
      ZELLE,
      { ...EMPTY, reference: 'ABC', proofFileId: 'ar_1' },
      { reference: 'ABC', proofFileId: 'ar_1' },
    ],
  ])('%s', (_case, m, values, fields) => expect(manualFields(m, values)).toEqual(fields));
});

describe('copied texts', () => {
  // Only a bracketed number at the very end is cut, so the leading 100 of "100% Banco" stays and a
  // plain phone number comes through whole.
  it.each([
    ['Banesco (0134)', 'Banesco'],
    ['100% Banco (0156)', '100% Banco'],
    ['0414 555 0101', '0414 555 0101'],
  ])('%s copies as %s', (shown, copied) => expect(accountCopyText(shown)).toBe(copied));

  // A rate of 365000 stands for 36.5 bolivars per dollar: 250 cents become 9125 hundredths, copied
  // as 91,25. No thousands separator is copied, as 36500,00 shows.
  it.each([
    [PAGO_MOVIL, 100_000, 365_000, '36500,00'],
    [PAGO_MOVIL, 250, 365_000, '91,25'],
    [ZELLE, 123_456, 365_000, '1234.56'],
  ])('%o of %d cents copies as %s', (m, cents, rate, text) => expect(exactAmountCopyText(m, cents, rate)).toBe(text));
});
