/*
 * Rules for choosing ticket numbers in a raffle, kept free of React and of requests. Numbers run
 * from numberStart without gaps and are shown in pages counted from 0. Choosing by hand and at
 * random share the same allowance and the same result: a new selection plus a message when the
 * choice was refused. The functions leave the selection they are given untouched, so callers must
 * store the one returned.
 */
import type { Raffle } from '../../core/queries/raffles';
import { formatTicketNumber } from './raffle-format';

export const numbersPerPage = 50;

export type NumberState = 'seleccionado' | 'mio' | 'vendido' | 'apartado' | 'libre';

/**
 * The sets may overlap; numberState settles which one counts.
 */
export interface NumberSets {
  sold: ReadonlySet<number>;
  reserved: ReadonlySet<number>;
  mine: ReadonlySet<number>;
  selected: ReadonlySet<number>;
}

/** First match wins, so a number the player selected stays selected even when a refresh says it is taken. */
export function numberState(number: number, sets: NumberSets): NumberState {
  if (sets.selected.has(number)) return 'seleccionado';
  if (sets.mine.has(number)) return 'mio';
  if (sets.sold.has(number)) return 'vendido';
  if (sets.reserved.has(number)) return 'apartado';
  return 'libre';
}

type Range = Pick<Raffle, 'numberStart' | 'totalTickets'>;

/**
 * The page is not checked against the range, so callers pass 0 to pages - 1. With 120 tickets from
 * 1, page 2 runs from 101 to min(150, 120) = 120.
 */
export function pageBounds(raffle: Range, page: number): { first: number; last: number; pages: number } {
  const first = raffle.numberStart + page * numbersPerPage;
  const last = Math.min(first + numbersPerPage - 1, raffle.numberStart + raffle.totalTickets - 1);
  return { first, last, pages: Math.ceil(raffle.totalTickets / numbersPerPage) };
}

/**
 * Never negative, even when the player holds more tickets than the maximum now allows.
 */
export const allowanceOf = (raffle: Pick<Raffle, 'maxPerUser' | 'mine'>) => Math.max(0, raffle.maxPerUser - raffle.mine.sold);

export interface Toggled {
  selection: number[];
  message: string | null;
}

/** Adds or removes one number, refusing to go past the player's allowance. */
export function toggleNumber(selection: readonly number[], number: number, raffle: Pick<Raffle, 'maxPerUser' | 'mine'>): Toggled {
  // Removal is tested before the limit so that a full selection can still be reduced.
  if (selection.includes(number)) return { selection: selection.filter((item) => item !== number), message: null };
  if (selection.length >= allowanceOf(raffle))
    return { selection: [...selection], message: `Puedes tener hasta ${raffle.maxPerUser} boletos en esta rifa.` };
  return { selection: [...selection, number], message: null };
}

/** Up to two free numbers of the page in view, each at a uniformly random place among the candidates. */
export function randomPick(
  selection: readonly number[],
  page: { first: number; last: number },
  sets: Omit<NumberSets, 'selected'>,
  raffle: Pick<Raffle, 'maxPerUser' | 'mine'>,
  random: () => number = Math.random,
): Toggled {
  const chosen = new Set(selection);
  const candidates: number[] = [];
  for (let number = page.first; number <= page.last; number++) {
    // Numbers already selected are skipped too, which keeps the selection free of duplicates.
    if (!sets.sold.has(number) && !sets.reserved.has(number) && !sets.mine.has(number) && !chosen.has(number)) candidates.push(number);
  }
  // The smallest of three limits. The middle one can fall below zero when the selection exceeds
  // the allowance, hence the test for <= 0.
  const count = Math.min(2, allowanceOf(raffle) - selection.length, candidates.length);
  if (count <= 0) {
    return {
      selection: [...selection],
      message:
        candidates.length > 0
          ? `Llegaste al máximo de ${raffle.maxPerUser} boletos.`
          : 'No hay números libres en esta página. Pasa a la siguiente.',
    };
  }
  const next = [...selection];
  for (let i = 0; i < count; i++) {
    // splice takes the number out of the candidates, so the second draw can't repeat it. random
    // must stay below 1 to give a valid index.
    const [number] = candidates.splice(Math.floor(random() * candidates.length), 1);
    next.push(number);
  }
  return { selection: next, message: null };
}

/** The page that holds a typed number, or the range message when it is outside the raffle. */
export function jumpTarget(typed: string, raffle: Range): { page: number } | { message: string } {
  const digits = typed.replace(/\D/g, '');
  // Number('') is 0, which would count as a real number in a raffle that starts at 0, so input
  // without digits becomes NaN.
  const number = digits === '' ? NaN : Number(digits);
  // One past the last number, hence >= in the test and end - 1 in the message.
  const end = raffle.numberStart + raffle.totalTickets;
  if (Number.isNaN(number) || number < raffle.numberStart || number >= end) {
    return { message: `Los números van del ${formatTicketNumber(raffle.numberStart, raffle)} al ${formatTicketNumber(end - 1, raffle)}.` };
  }
  return { page: Math.floor((number - raffle.numberStart) / numbersPerPage) };
}
