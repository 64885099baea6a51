/*
 * Checks that a month key becomes a Spanish month name, at both ends of the year, and that a full
 * stop is added only when missing.
 */
import { describe, expect, it } from 'vitest';
import { monthKeyLabel, withFullStop } from './local-dates';

describe('monthKeyLabel', () => {
  it.each([
    ['2026-01', 'enero de 2026'],
    ['2025-12', 'diciembre de 2025'],
  ])('%s → %s', (key, label) => {
    expect(monthKeyLabel(key)).toBe(label);
  });
});

describe('withFullStop', () => {
  it.each([
    ['27/12/26, 1:58 p. m.', '27/12/26, 1:58 p. m.'],
    ['27/12/26, 13:58', '27/12/26, 13:58.'],
  ])('%s → %s', (text, sentence) => {
    expect(withFullStop(text)).toBe(sentence);
  });
});
