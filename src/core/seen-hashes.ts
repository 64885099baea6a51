import { readStored, writeStored } from './storage';

/**
 * Keeps the first hash this device saw under a key: a commitment changed later, together with the seed
 * it commits to, then shows in the device's check.
 */
export function rememberFirstHash(key: string, hash: string | null | undefined): void {
  if (!hash || readStored(key) !== null) return;
  writeStored(key, hash);
}

export function firstSeenHash(key: string): string | null {
  return readStored(key);
}
