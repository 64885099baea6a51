import { describe, expect, it } from 'vitest';
import { Store } from './store';

describe('referral codes', () => {
  it.each([
    ['a Latin first name, accents dropped', 'José Pérez', /^JOSE\d+$/],
    ['a name without Latin letters', 'Дмитрий Иванов', /^QUEVRIX\d+$/],
  ])('are unique among many players with %s', (_name, name, form) => {
    const store = new Store();
    const codes = Array.from({ length: 300 }, () => store.addPlayer({ name, phone: '' }).referralCode);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => form.test(code))).toBe(true);
  });
});
