/*
 * Answers a player's requests for their own rounds, as a filtered page or singly by code. Query
 * values are checked before the store is read, and what is found leaves through roundView, which
 * withholds the server seed until its pair is revealed.
 */
import { isGameId } from '../../src/fair';
import type { RoundRecord } from '../../src/core/queries/games';
import { invalidField, isJsonObject } from '../body';
import { notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { roundView } from './rounds';

const MAX_PAGE_SIZE = 100;

function positiveInt(value: unknown, field: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (value === undefined || value === '') return fallback;
  // Digits only, so "1.5", "-1" and "1e3" become NaN, which fails both comparisons below and is
  // refused.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= 1 && number <= max)) invalidField(field);
  return number;
}

/** The player's rounds, newest first, by game and mode, one page at a time. */
export function listRounds(store: Store, player: PlayerRecord, query: unknown): RoundRecord[] {
  const q = isJsonObject(query) ? query : {};
  const game = q.juego === undefined || q.juego === '' ? undefined : q.juego;
  if (game !== undefined && !isGameId(game)) invalidField('juego');
  const mode = q.modo === undefined || q.modo === '' ? undefined : q.modo;
  if (mode !== undefined && mode !== 'monedas' && mode !== 'dinero') invalidField('modo');
  const page = positiveInt(q.page, 'page', 1);
  const limit = positiveInt(q.limit, 'limit', 20, MAX_PAGE_SIZE);
  const mine = store.rounds.filter(
    (round) => round.playerId === player.id && (game === undefined || round.game === game) && (mode === undefined || round.mode === mode),
  );
  // Rounds are pushed as they start, so reversing gives newest first; filter made a new array, so
  // the store keeps its order. Page 2 of 20 takes indexes 20 to 39, and a page past the end is
  // empty.
  return mine
    .reverse()
    .slice((page - 1) * limit, page * limit)
    .map((round) => roundView(store, round));
}

export function findRound(store: Store, player: PlayerRecord, code: string): RoundRecord {
  // Matching the owner too makes another player's code answer like an unknown one.
  const round = store.rounds.find((candidate) => candidate.code === code && candidate.playerId === player.id);
  if (!round) throw notFound('Esa ronda');
  return roundView(store, round);
}
