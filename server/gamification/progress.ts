import type { Store } from '../store';
import type { Window } from './calendar';
import { rewardsOf } from './state';

/** Counts an action once per distinct key: a repeat of the same key (a reloaded page, a replayed request) adds nothing. */
export function recordProgress(store: Store, playerId: string, action: string, key: string): void {
  const { progress } = rewardsOf(store, playerId);
  let keys = progress.get(action);
  if (!keys) progress.set(action, (keys = new Map()));
  if (!keys.has(key)) keys.set(key, store.now());
}

/** How many distinct keys of an action were recorded, within a window when one is given. */
export function progressCount(store: Store, playerId: string, action: string, window?: Window): number {
  const keys = rewardsOf(store, playerId).progress.get(action);
  if (!keys) return 0;
  if (!window) return keys.size;
  let count = 0;
  for (const at of keys.values()) if (at >= window.from && at < window.to) count += 1;
  return count;
}
