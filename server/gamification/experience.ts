import type { PlayerRecord, Store } from '../store';
import { standingOf } from './levels';
import { rewardsOf } from './state';

/** Adds experience; the player's level and rank follow from the new total. */
export function addExperience(store: Store, player: PlayerRecord, xp: number, _reason: string): void {
  if (!Number.isSafeInteger(xp) || xp < 0) throw new Error('experience grows in whole points');
  if (xp === 0) return;
  const rewards = rewardsOf(store, player.id);
  rewards.xp += xp;
  rewards.xpLog.push({ at: store.now(), xp });
  const { level, progress, rank } = standingOf(rewards.xp);
  player.level = { level, progress, rank };
}
