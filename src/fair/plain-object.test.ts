/*
 * Runs one table of values through both helpers: arrays, null, primitives and undefined are no
 * objects, and reading a member from them gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isPlainObject, memberOf } from './plain-object';

describe('isPlainObject and memberOf', () => {
  it.each([
    [{ a: 1 }, true, 1],
    [{}, true, undefined],
    [[1], false, undefined],
    [null, false, undefined],
    ['a', false, undefined],
    [3, false, undefined],
    [undefined, false, undefined],
  ])('%j: object %s, member a %j', (value, object, member) => {
    expect(isPlainObject(value)).toBe(object);
    expect(memberOf(value, 'a')).toBe(member);
  });
});
