import type { CoinPackage, CoinsOverview } from '../../src/core/queries/gamification';
import { coinPackagesFixture, seasonFixture } from '../fixtures/rewards';
import { ApiFailure, notFound } from '../errors';
import { checkPaidAction } from '../responsible/guard';
import { noteMoney } from '../responsible/usage';
import type { PlayerRecord, Store } from '../store';
import { transact } from '../wallet/ledger';
import { coinMovementsOf, moveCoins } from './coins';
import { rankOf } from './levels';
import { notePaidPurchase } from './referrals';
import { noSeason, seasonDay } from './season';
import { rewardsOf } from './state';

/** The packages at the player's price: the rank's discount comes off, rounded to the cent. */
export function packagesFor(player: PlayerRecord): CoinPackage[] {
  const discount = rankOf(player.level.level).benefits.packageDiscountPct ?? 0;
  return coinPackagesFixture.map(({ id, coins, priceCents }) => ({ id, coins, priceCents: Math.round((priceCents * (100 - discount)) / 100) }));
}

export function coinsOverview(store: Store, player: PlayerRecord): CoinsOverview {
  const movements = coinMovementsOf(store, player.id).map(({ entryId, description, createdAt, amount }) => ({ entryId, description, createdAt, amount }));
  return { balance: player.balances.monedas, movements, packages: packagesFor(player) };
}

/** Takes a price from the withdrawable balance (never the bonus), after every check of a paid action. */
function payFromBalance(store: Store, player: PlayerRecord, cents: number, kind: string, description: string, product: 'monedas' | 'temporada'): void {
  checkPaidAction(store, player, { spendCents: cents });
  transact(store, player, [{ account: 'saldo', amount: -cents, kind, description }]);
  noteMoney(player, { at: store.now(), product, spent: cents });
}

export function buyCoinPackage(store: Store, player: PlayerRecord, id: string): CoinsOverview {
  const offer = packagesFor(player).find((item) => item.id === id);
  if (!offer) throw notFound('Ese paquete');
  payFromBalance(store, player, offer.priceCents, 'compra_monedas', `Paquete de ${offer.coins} monedas`, 'monedas');
  moveCoins(store, player, offer.coins, `Paquete de ${offer.coins} monedas`);
  notePaidPurchase(store, player);
  return coinsOverview(store, player);
}

export function buySeasonPass(store: Store, player: PlayerRecord): void {
  if (seasonDay(store) === null) throw noSeason();
  const rewards = rewardsOf(store, player.id);
  if (rewards.hasPass) throw new ApiFailure(409, 'pase_activo', 'Ya tienes el pase de esta temporada.');
  payFromBalance(store, player, seasonFixture.passPriceCents, 'compra_pase', 'Pase de temporada', 'temporada');
  rewards.hasPass = true;
  notePaidPurchase(store, player);
}
