/*
 * Checks which arguments the class-name joiner drops, and that a name holding a space passes
 * through whole.
 */
import { expect, it } from 'vitest';
import { classNames } from './class-names';

it.each<[(string | false | null | undefined)[], string]>([
  [['btn', undefined, false, '', 'btn-primary', null], 'btn btn-primary'],
  [[false, ''], ''],
  [['a', 'b extra'], 'a b extra'],
])('classNames(%j) gives %j', (names, expected) => {
  expect(classNames(...names)).toBe(expected);
});
