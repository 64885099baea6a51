import type { Store } from '../store';

/** Whether the player has an interactive round still running; none exist on this stand-in yet. */
export function hasOpenRound(_store: Store, _playerId: string): boolean {
  return false;
}
