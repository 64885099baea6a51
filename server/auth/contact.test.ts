/*
 * Pins down which typed phones and emails are accepted and the single form each is brought to,
 * with null for everything else.
 */
import { describe, expect, it } from 'vitest';
import { normalizeEmail, normalizePhone } from './contact';

describe('normalizePhone', () => {
  it.each([
    ['0414 123 4567', '+584141234567'],
    ['04141234567', '+584141234567'],
    ['414-123-4567', '+584141234567'],
    ['+58 414 1234567', '+584141234567'],
    ['(0412) 000.0000', '+584120000000'],
    ['584241234567', '+584241234567'],
    ['0212 555 1234', '+582125551234'],
  ])('%s → %s', (typed, phone) => {
    expect(normalizePhone(typed)).toBe(phone);
  });

  // Among the near misses, 0514 has the right length but a national number must begin with 2 or 4,
  // and +57 keeps its plus sign, so it cannot pass as ten national digits. The bare number 12345
  // is refused for its type.
  it.each(['', '0414 123 456', '0414 123 45678', '+57 300 1234567', '0514 123 4567', 'cuatro', '0414-123-4567x', 12345])(
    'refuses %j',
    (typed) => {
      expect(normalizePhone(typed)).toBeNull();
    },
  );
});

describe('normalizeEmail', () => {
  it.each([
    ['  Maria.Perez@Correo.VE ', 'maria.perez@correo.ve'],
    ['a+b@mail.gmail.com', 'a+b@mail.gmail.com'],
  ])('%j → %s', (typed, email) => {
    expect(normalizeEmail(typed)).toBe(email);
  });

  it.each(['', 'maria', 'maria@', 'maria@correo', 'ma ria@correo.ve', '@correo.ve', 'a@b..ve', null])('refuses %j', (typed) => {
    expect(normalizeEmail(typed)).toBeNull();
  });
});
