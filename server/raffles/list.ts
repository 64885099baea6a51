/*
 * Answers the raffle list: the query's filters narrow the stored raffles, one sort orders them,
 * and a limit trims the result. Filter values that can't be read are dropped instead of refused,
 * so a bad tipo or price bound widens the list. The list reads the state it is handed, whereas the
 * lookup by code runs expireDue on the store first.
 */
import type { RaffleType } from '../../src/core/queries/raffles';
import { notFound } from '../errors';
import type { Store } from '../store';
import { expireDue } from './holdings';
import type { RaffleRecord, RaffleState } from './state';
import { soldCountOf } from './views';

const TYPES = new Set<string>(['clasica', 'cupo', 'relampago', 'multipremio', 'instantanea', 'promocional']);

export interface ListQuery {
  tipo?: string;
  q?: string;
  estado?: string;
  orden?: string;
  desde?: string;
  hasta?: string;
  /** "1": only the featured raffles (the home page's card). */
  destacada?: string;
  /** At most this many, 1 to 100. */
  limit?: string;
}

const MAX_LIMIT = 100;

/**
 * An absent, empty, negative, fractional or non-numeric bound gives null, which the price filter
 * reads as no bound; "0" stays a real bound of 0.
 */
const cents = (text: string | undefined) => {
  if (text === undefined || text === '') return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 0 ? value : null;
};

/** Folds accents and case so "relampago" finds "Relámpago". */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Infinity puts raffles without a draw date last; two of them subtract to NaN, which sort treats
 * as equal, so they keep their order.
 */
const drawTime = (raffle: RaffleRecord) => (raffle.drawAt ? Date.parse(raffle.drawAt) : Number.POSITIVE_INFINITY);

function inState(raffle: RaffleRecord, estado: string | undefined): boolean {
  switch (estado) {
    case 'proximas':
      return raffle.status === 'cerrada';
    case 'finalizadas':
      return raffle.status === 'sorteada' || raffle.status === 'cancelada';
    default:
      return raffle.status === 'en_venta';
  }
}

/** The raffles a list query asks for, in its order (by draw date unless told otherwise). */
export function listRaffles(state: RaffleState, query: ListQuery): RaffleRecord[] {
  // A missing limit becomes NaN and leaves the list whole, as do "0" and "2.5"; "250" is cut to
  // 100.
  const limit = Number(query.limit);
  const ordered = orderedRaffles(state, query);
  return Number.isInteger(limit) && limit >= 1 ? ordered.slice(0, Math.min(limit, MAX_LIMIT)) : ordered;
}

function orderedRaffles(state: RaffleState, query: ListQuery): RaffleRecord[] {
  const type = query.tipo && TYPES.has(query.tipo) ? (query.tipo as RaffleType) : null;
  const search = folded(query.q?.trim() ?? '');
  const from = cents(query.desde);
  const to = cents(query.hasta);
  const list = [...state.raffles.values()].filter(
    (raffle) =>
      inState(raffle, query.estado) &&
      (!type || raffle.type === type) &&
      (!search || folded(`${raffle.title} ${raffle.prizeTitle}`).includes(search)) &&
      (from === null || raffle.ticketPriceCents >= from) &&
      (to === null || raffle.ticketPriceCents <= to) &&
      (query.destacada !== '1' || raffle.featured),
  );
  // At least 1 in the divisor keeps a raffle of zero tickets from dividing by zero.
  const progress = (raffle: RaffleRecord) => soldCountOf(state, raffle.code) / Math.max(1, raffle.totalTickets);
  switch (query.orden) {
    case 'precio':
      return list.sort((a, b) => a.ticketPriceCents - b.ticketPriceCents);
    case 'avance':
      return list.sort((a, b) => progress(b) - progress(a));
    case 'novedades':
      // Map iteration follows insertion, so reversing puts the raffle added last first.
      return list.reverse();
    default:
      return list.sort((a, b) => drawTime(a) - drawTime(b));
  }
}

/** A raffle by its code, as it stands now by the stand-in's clock. */
export function raffleByCode(store: Store, code: string): RaffleRecord {
  const raffle = expireDue(store).raffles.get(code);
  if (!raffle) throw notFound('Esa rifa');
  return raffle;
}
