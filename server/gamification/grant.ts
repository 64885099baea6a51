import type { Reward } from '../../src/core/queries/gamification';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { moveCoins, moveFreeTickets } from './coins';
import { addExperience } from './experience';

/** Credits every part of a reward; crediting cannot fail, so a claim marks itself taken just before. */
export function grantReward(store: Store, player: PlayerRecord, reward: Reward, reason: string): void {
  if (reward.coins) moveCoins(store, player, reward.coins, reason);
  if (reward.tickets) moveFreeTickets(store, player, reward.tickets, reason);
  if (reward.xp) addExperience(store, player, reward.xp, reason);
}

export const alreadyClaimed = (message = 'Ya reclamaste esta recompensa.') => new ApiFailure(409, 'ya_reclamado', message);
