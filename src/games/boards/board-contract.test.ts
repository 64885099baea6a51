/*
 * Checks that motionMs passes a length through at full motion and answers 30 under reduced motion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { motionMs } from './board-contract';

describe('motionMs', () => {
  // The document root is shared between the tests, so a leftover attribute would reduce motion in
  // the next one.
  afterEach(() => document.documentElement.removeAttribute('data-motion'));

  // The last row shows that 30 is a fixed value and not a ceiling: 10 becomes 30.
  it.each([
    ['full motion', null, 2600, 2600],
    ['reduced motion', 'reducido', 2600, 30],
    ['reduced motion, a short timer', 'reducido', 10, 30],
  ])('%s', (_case, motion, given, expected) => {
    if (motion) document.documentElement.setAttribute('data-motion', motion);
    expect(motionMs(given)).toBe(expected);
  });

  it('asks afresh at each call', () => {
    expect(motionMs(500)).toBe(500);
    document.documentElement.setAttribute('data-motion', 'reducido');
    expect(motionMs(500)).toBe(30);
  });
});
