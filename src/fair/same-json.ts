/** `leaf`: text, a boolean, a finite number or null; `other`: what JSON writes otherwise than its shape (undefined, NaN, a date…). */
type Kind = 'leaf' | 'list' | 'record' | 'other';

function kindOf(value: unknown): Kind {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return 'leaf';
    case 'number':
      return Number.isFinite(value) ? 'leaf' : 'other';
    case 'object': {
      if (value === null) return 'leaf';
      if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return 'other';
      if (Array.isArray(value)) return 'list';
      const prototype: unknown = Object.getPrototypeOf(value);
      return prototype === Object.prototype || prototype === null ? 'record' : 'other';
    }
    default:
      return 'other';
  }
}

/** `unsure`: something on the way is written otherwise than its shape, so only the text can tell. */
type Verdict = 'same' | 'different' | 'unsure';

// Walks both values in the order JSON writes them. Everything before the first difference was plain
// and alike, so the texts part there; a field list that differs may be down to undefined fields, so
// that case, like any value that is not plain, is left to the text.
function compare(a: unknown, b: unknown): Verdict {
  const kind = kindOf(a);
  const otherKind = kindOf(b);
  if (kind === 'other' || otherKind === 'other') return 'unsure';
  if (kind !== otherKind) return 'different';
  if (kind === 'leaf') return a === b ? 'same' : 'different';
  if (kind === 'list') {
    const left = a as unknown[];
    const right = b as unknown[];
    if (left.length !== right.length) return 'different';
    for (let i = 0; i < left.length; i++) {
      const verdict = compare(left[i], right[i]);
      if (verdict !== 'same') return verdict;
    }
    return 'same';
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  const otherKeys = Object.keys(right);
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] !== otherKeys[i]) return 'unsure';
    const verdict = compare(left[keys[i]], right[keys[i]]);
    if (verdict !== 'same') return verdict;
  }
  return keys.length === otherKeys.length ? 'same' : 'unsure';
}

/** Whether both values write the same JSON text (fields in order, numbers exactly), mostly without writing it. */
export function sameJsonText(a: unknown, b: unknown): boolean {
  const verdict = compare(a, b);
  if (verdict === 'unsure') return JSON.stringify(a) === JSON.stringify(b);
  return verdict === 'same';
}
