/*
 * Sells the store's items for coins and lists what a player has redeemed. A redemption passes its
 * checks first, then takes the coins, delivers according to the item's kind and finally adds a
 * receipt to the player's rewards record. The later steps rely on the earlier ones having
 * succeeded, so their order matters.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Redemption } from '../../src/core/queries/gamification';
import { storeCouponFixture, storeItemsFixture } from '../fixtures/gamification';
import { ApiFailure, notFound } from '../errors';
import { checkPaidAction } from '../responsible/guard';
import type { PlayerRecord, Store } from '../store';
import { moveCoins, moveFreeTickets } from '../wallet/ledger';
import { grantCoupon } from './coupons';
import { rewardsOf } from './state';
import { addWildcard } from './streak';

export const storeItems = () => storeItemsFixture;

const receiptCode = () => `CJ-${randomBytes(3).toString('hex').toUpperCase()}`;

/** Spends the item's coins and delivers it; every refusal, the gate's included, comes before a coin moves. */
export function redeemItem(store: Store, player: PlayerRecord, id: string): { code: string } {
  const item = storeItemsFixture.find((candidate) => candidate.id === id);
  if (!item) throw notFound('Ese artículo');
  const rewards = rewardsOf(store, player.id);
  // Decorations are kept in a set, so a second one would cost coins and add nothing; the other
  // kinds can be bought repeatedly.
  if (item.kind === 'adorno' && rewards.decorations.has(item.id)) throw new ApiFailure(409, 'ya_canjeado', 'Ya tienes este adorno.');
  checkPaidAction(store, player, { pays: { coins: item.priceCoins } });
  const code = receiptCode();
  // Both movements below share this description and origin, and one transaction id ties the coins
  // spent to the ticket received.
  const entry = { kind: 'canje_tienda' as const, description: `Canje: ${item.title}`, origin: `canje:${code}` };
  const txId = randomUUID();
  // Charged before delivery: if this throws, no item has been handed over.
  moveCoins(store, player, [{ ...entry, amount: -item.priceCoins }], txId);
  if (item.kind === 'boleto') moveFreeTickets(store, player, [{ ...entry, amount: 1 }], txId);
  else if (item.kind === 'comodin') addWildcard(store, player.id);
  else if (item.kind === 'cupon') grantCoupon(store, player.id, { ...storeCouponFixture, source: 'tienda' });
  else rewards.decorations.add(item.id);
  rewards.redemptions.push({
    id: `cj_${randomBytes(6).toString('hex')}`,
    code,
    itemId: item.id,
    title: item.title,
    priceCoins: item.priceCoins,
    status: 'entregado',
    createdAt: new Date(store.now()).toISOString(),
  });
  return { code };
}

/** The player's redemptions, newest first. */
export function redemptionsOf(store: Store, playerId: string): Redemption[] {
  // map builds a new array, so reverse leaves the stored oldest-first order alone. The itemId
  // stays out of the answer.
  return rewardsOf(store, playerId)
    .redemptions.map(({ id, code, title, priceCoins, status, createdAt }) => ({ id, code, title, priceCoins, status, createdAt }))
    .reverse();
}
