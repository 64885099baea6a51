/*
 * Sells coin packages and the season pass for the player's withdrawable balance. Both purchases
 * share one payment step, which checks the action, moves the money and notes the spending, in that
 * order. What was bought is handed over only after that step returns, so a payment that throws
 * delivers nothing. A finished purchase is then reported to the referrals code.
 */
import { randomUUID } from 'node:crypto';
import type { CoinPackage, CoinsOverview } from '../../src/core/queries/gamification';
import { coinPackagesFixture, seasonFixture } from '../fixtures/gamification';
import { ApiFailure, notFound } from '../errors';
import { checkPaidAction } from '../responsible/guard';
import { noteMoney } from '../responsible/usage';
import type { PlayerRecord, Store } from '../store';
import { moveCoins, moveMoney, type Entry } from '../wallet/ledger';
import { coinMovementsOf } from './coins';
import { rankOf } from './levels';
import { notePaidPurchase } from './referrals';
import { noSeason, seasonDay } from './season';
import { rewardsOf } from './state';

/** The packages at the player's price: the rank's discount comes off, rounded to the cent. */
export function packagesFor(player: PlayerRecord): CoinPackage[] {
  // A rank without this benefit pays the full price.
  const discount = rankOf(player.level.level).benefits.packageDiscountPct ?? 0;
  // At a 10 percent discount, 999 cents becomes 899.1 and is charged as 899. Coins are not
  // affected by the rank.
  return coinPackagesFixture.map(({ id, coins, priceCents }) => ({
    id,
    coins,
    priceCents: Math.round((priceCents * (100 - discount)) / 100),
  }));
}

export function coinsOverview(store: Store, player: PlayerRecord): CoinsOverview {
  const movements = coinMovementsOf(store, player.id).map(({ entryId, description, createdAt, amount }) => ({
    entryId,
    description,
    createdAt,
    amount,
  }));
  return { balance: player.balances.monedas, movements, packages: packagesFor(player) };
}

/** Takes a price from the withdrawable balance (never the bonus), after every check of a paid action; answers its transaction. */
function payFromBalance(
  store: Store,
  player: PlayerRecord,
  cents: number,
  entry: Omit<Entry, 'amount'>,
  product: 'monedas' | 'temporada',
): string {
  // Has to come first: a refusal thrown here leaves the balance and the usage notes untouched.
  checkPaidAction(store, player, { spendCents: cents, pays: { saldo: cents } });
  const txId = randomUUID();
  // The price arrives positive and is booked as a negative amount; the transaction id is returned
  // so that the caller can file related entries under it.
  moveMoney(store, player, [{ ...entry, account: 'saldo', amount: -cents }], txId);
  noteMoney(player, { at: store.now(), product, spent: cents });
  return txId;
}

export function buyCoinPackage(store: Store, player: PlayerRecord, id: string): CoinsOverview {
  // Looked up among the player's own offers, so the amount charged is the discounted price that
  // coinsOverview shows.
  const offer = packagesFor(player).find((item) => item.id === id);
  if (!offer) throw notFound('Ese paquete');
  const entry = { kind: 'compra_monedas' as const, description: `Paquete de ${offer.coins} monedas`, origin: `paquete:${offer.id}` };
  const txId = payFromBalance(store, player, offer.priceCents, entry, 'monedas');
  // Shares the payment's transaction id, which ties the coins received to the money spent.
  moveCoins(store, player, [{ ...entry, amount: offer.coins }], txId);
  notePaidPurchase(store, player);
  // Built last, so the answer carries the new balance and the movement just made.
  return coinsOverview(store, player);
}

export function buySeasonPass(store: Store, player: PlayerRecord): void {
  // Both refusals come before the payment: outside a season, or with a pass already held, nothing
  // is charged.
  if (seasonDay(store) === null) throw noSeason();
  const rewards = rewardsOf(store, player.id);
  if (rewards.hasPass) throw new ApiFailure(409, 'pase_activo', 'Ya tienes el pase de esta temporada.');
  payFromBalance(
    store,
    player,
    seasonFixture.passPriceCents,
    { kind: 'compra_pase', description: 'Pase de temporada', origin: 'pase:temporada' },
    'temporada',
  );
  // Set once the payment has gone through; setting it earlier would leave a pass behind when the
  // payment is refused.
  rewards.hasPass = true;
  notePaidPurchase(store, player);
}
