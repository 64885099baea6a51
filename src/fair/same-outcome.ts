import { isPlainObject } from './plain-object';

/** Numbers of a recomputed round are compared within this much. */
export const outcomeTolerance = 0.000001;

/** Same JSON value: numbers within the tolerance, lists in order, objects with the same members (absent counts as undefined). */
export function sameOutcome(recomputed: unknown, stored: unknown): boolean {
  if (typeof recomputed === 'number') return typeof stored === 'number' && Math.abs(recomputed - stored) < outcomeTolerance;
  if (Array.isArray(recomputed)) {
    return Array.isArray(stored) && stored.length === recomputed.length && recomputed.every((item, i) => sameOutcome(item, stored[i]));
  }
  if (isPlainObject(recomputed)) {
    if (!isPlainObject(stored)) return false;
    const keys = new Set([...Object.keys(recomputed), ...Object.keys(stored)]);
    return [...keys].every((key) =>
      recomputed[key] === undefined ? stored[key] === undefined : sameOutcome(recomputed[key], stored[key]),
    );
  }
  return recomputed === stored;
}
