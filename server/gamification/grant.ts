import type { Reward } from '../../src/core/queries/gamification';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { moveCoins, moveFreeTickets } from '../wallet/ledger';
import { addExperience } from './experience';

/**
 * Credits every part of a reward, with `origin` naming what earned it; crediting cannot fail, so a
 * claim marks itself taken just before.
 */
export function grantReward(store: Store, player: PlayerRecord, reward: Reward, reason: string, origin: string): void {
  const entry = { kind: 'recompensa' as const, description: reason, origin };
  if (reward.coins) moveCoins(store, player, [{ ...entry, amount: reward.coins }]);
  if (reward.tickets) moveFreeTickets(store, player, [{ ...entry, amount: reward.tickets }]);
  if (reward.xp) addExperience(store, player, reward.xp, reason);
}

export const alreadyClaimed = (message = 'Ya reclamaste esta recompensa.') => new ApiFailure(409, 'ya_reclamado', message);
