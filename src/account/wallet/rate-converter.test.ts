/*
 * Pins the text the converter gives in both directions, unreadable input and a zero rate included.
 */
import { describe, expect, it } from 'vitest';
import { convertTyped } from './rate-converter';

const RATE = 365_000; // Bs. 36,5 per dollar

describe('convertTyped', () => {
  // Bs. 36,49 is just under one dollar, about 99.97 cents, and gives US$ 0,99: fractions of a cent
  // are cut, not rounded up.
  it.each([
    ['10', 'usd-bs', RATE, 'Bs. 365,00'],
    ['US$ 1.234,50', 'usd-bs', RATE, 'Bs. 45.059,25'],
    ['365', 'bs-usd', RATE, 'US$ 10,00'],
    ['Bs. 36,49', 'bs-usd', RATE, 'US$ 0,99'],
    ['', 'usd-bs', RATE, 'Bs. 0,00'],
    ['diez', 'bs-usd', RATE, 'US$ 0,00'],
    ['1,234', 'usd-bs', RATE, 'Bs. 0,00'],
    ['100', 'bs-usd', 0, 'US$ 0,00'],
  ] as const)('%s (%s at %d) gives %s', (typed, direction, rate, text) => {
    expect(convertTyped(typed, direction, rate)).toBe(text);
  });
});
