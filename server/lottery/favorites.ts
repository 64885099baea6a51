/*
 * Keeps each player's named lottery plays in one list shared by all players inside the lottery
 * state. Input is validated before the list or a record changes, and lookups match on the owner as
 * well as the id. Callers get a copy without the owner's id, never the stored record.
 */
import { anyPickText } from '../../src/fair';
import type { LotteryFavorite } from '../../src/core/queries/lottery';
import { invalidField, objectBody, onlyMembers } from '../body';
import { badRequest, notFound } from '../errors';
import type { Store } from '../store';
import { readProduct } from './bets';
import { lotteryState, newLotteryId, type FavoriteRecord } from './state';

const NAME_MAX = 40;
// Enough for any player's handful of plays; a list without an end would grow for good.
const FAVORITES_MAX = 50;

const view = ({ id, name, game, selection, amountCents }: FavoriteRecord): LotteryFavorite => ({ id, name, game, selection, amountCents });

/**
 * Trims before checking, so a name of spaces counts as empty and outer spaces do not use up the
 * limit.
 */
function readName(value: unknown): string {
  if (typeof value !== 'string') invalidField('name');
  const name = value.trim();
  if (name === '') throw badRequest('Ponle un nombre al favorito.', { field: 'name' });
  if (name.length > NAME_MAX) throw badRequest(`El nombre lleva como máximo ${NAME_MAX} caracteres.`, { field: 'name' });
  return name;
}

export const favoritesOf = (store: Store, playerId: string) =>
  lotteryState(store)
    .favorites.filter((item) => item.playerId === playerId)
    .map(view);

export function addFavorite(store: Store, playerId: string, body: unknown): LotteryFavorite {
  const fields = objectBody(body);
  onlyMembers(fields, ['name', 'game', 'selection', 'amountCents']);
  const name = readName(fields.name);
  const game = readProduct(fields.game);
  // The sheet sends the play form, older clients the text form: both are kept as text.
  const selection = anyPickText(game, fields.selection) ?? invalidField('selection');
  const amount = fields.amountCents;
  // Requires a positive whole number of cents; the product's price and range are not checked here,
  // only when a play is placed.
  if (!Number.isSafeInteger(amount) || (amount as number) <= 0) invalidField('amountCents');
  const state = lotteryState(store);
  // Counts this player's favorites alone: the fiftieth is accepted and the next one refused.
  if (state.favorites.filter((item) => item.playerId === playerId).length >= FAVORITES_MAX) {
    throw badRequest(`Puedes guardar hasta ${FAVORITES_MAX} favoritos. Quita alguno para guardar otro.`);
  }
  const record: FavoriteRecord = { id: newLotteryId('fav'), playerId, name, game, selection, amountCents: amount as number };
  state.favorites.push(record);
  return view(record);
}

/**
 * Another player's favorite reads as not found, the same as an unknown id.
 */
function ownFavorite(store: Store, playerId: string, id: string): FavoriteRecord {
  const record = lotteryState(store).favorites.find((item) => item.id === id && item.playerId === playerId);
  if (!record) throw notFound('Ese favorito');
  return record;
}

export function renameFavorite(store: Store, playerId: string, id: string, body: unknown): LotteryFavorite {
  const record = ownFavorite(store, playerId, id);
  const fields = objectBody(body);
  onlyMembers(fields, ['name']);
  // Changes the stored record in place; if the name is refused, the throw comes before the
  // assignment and the old name stays.
  record.name = readName(fields.name);
  return view(record);
}

export function removeFavorite(store: Store, playerId: string, id: string): void {
  const record = ownFavorite(store, playerId, id);
  const state = lotteryState(store);
  // Assigns a new array to the state, so an array reference taken earlier still contains the
  // removed favorite.
  state.favorites = state.favorites.filter((item) => item !== record);
}
