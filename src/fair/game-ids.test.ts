import { describe, expect, it } from 'vitest';
import { isGameId } from './game-ids';

describe('isGameId', () => {
  // Inherited object names must not pass as ids.
  it.each([
    ['cohete', true],
    ['ruleta-diaria', true],
    ['', false],
    ['xyz', false],
    ['Cohete', false],
    ['constructor', false],
  ])('%j → %s', (text, expected) => {
    expect(isGameId(text)).toBe(expected);
  });
});
