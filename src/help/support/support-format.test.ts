/*
 * Pins down the date wording, the read state under messages and the minimum lengths for a new
 * request.
 */
import { describe, expect, it } from 'vitest';
import { canCreateRequest, formatRequestUpdated, messageMeta } from './support-format';

describe('formatRequestUpdated', () => {
  // Months count from 0, so 2 is March. Building dates from local parts keeps the cases valid in
  // any time zone.
  const now = new Date(2026, 2, 5, 18, 0);
  it('says "hoy" and the time for a reply of the device\'s today', () => {
    expect(formatRequestUpdated(new Date(2026, 2, 5, 9, 7).toISOString(), now)).toMatch(/^hoy 9:07/);
  });
  it('gives the day and month for an older reply', () => {
    // Only 18 hours and a minute before now, yet another calendar day, so "hoy" would be wrong.
    expect(formatRequestUpdated(new Date(2026, 2, 4, 23, 59).toISOString(), now)).toMatch(/^04\Wmar/);
  });
});

describe('messageMeta', () => {
  const at = new Date(2026, 2, 5, 9, 7).toISOString();
  // The last pattern allows no "·" after the time, proving staff messages carry no read state.
  it.each([
    [{ author: 'jugador' }, / · Enviado$/],
    [{ author: 'jugador', readAt: at }, / · Leído$/],
    [{ author: 'agente' }, /9:07[^·]*$/],
  ])('%o', (fields, pattern) => expect(messageMeta({ id: 'm', text: 'x', createdAt: at, ...fields })).toMatch(pattern));
});

describe('canCreateRequest', () => {
  // Padding does not count: " Pag " has five characters but three once trimmed.
  it.each([
    ['Pago', '0123456789', true],
    [' Pag ', '0123456789', false],
    ['Pago', ' 012345678 ', false],
  ])('subject "%s" and text "%s": %s', (subject, text, expected) => expect(canCreateRequest(subject, text)).toBe(expected));
});
