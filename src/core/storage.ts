// Storage can throw (disabled in a web view, private mode, full quota): a failed read counts as absent
// and a failed write is ignored.

type Area = 'local' | 'session';

function area(which: Area): Storage {
  return which === 'local' ? window.localStorage : window.sessionStorage;
}

export function readStored(key: string, which: Area = 'local'): string | null {
  try {
    return area(which).getItem(key);
  } catch {
    return null;
  }
}

/** True when the value was stored. */
export function writeStored(key: string, value: string, which: Area = 'local'): boolean {
  try {
    area(which).setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeStored(key: string, which: Area = 'local'): void {
  try {
    area(which).removeItem(key);
  } catch {
    // storage unavailable: nothing to remove
  }
}
