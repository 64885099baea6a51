import type { PlayingCard } from './cards';
import { cardValue } from './blackjack-hand';
import { GameInputError } from './errors';

/** A won hand, a natural, and a tie, as multiples of the stake. */
export interface BlackjackPays {
  win: number;
  blackjack: number;
  push: number;
}

export type BlackjackMove = 'pedir' | 'plantarse';

// Cards are dealt with replacement, so the chances are an infinite deck's; the ace is the value 11.
const VALUES = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;
const chanceOf = (value: number) => (value === 10 ? 4 / 13 : 1 / 13);

/** A hand as its hard total (aces at 1) and whether it holds an ace. */
interface Hand {
  hard: number;
  ace: boolean;
}

const EMPTY: Hand = { hard: 0, ace: false };
const withValue = (hand: Hand, value: number): Hand => ({
  hard: hand.hard + (value === 11 ? 1 : value),
  ace: hand.ace || value === 11,
});
const bestTotal = ({ hard, ace }: Hand) => (ace && hard + 10 <= 21 ? hard + 10 : hard);

/** Chances of the dealer ending on 17, 18, 19, 20, 21 and of a bust, index 5. */
const BUST = 5;

function finalTotalsUnder(up: number): number[] {
  const totals = [0, 0, 0, 0, 0, 0];
  const draw = (hand: Hand, chance: number) => {
    const total = bestTotal(hand);
    if (total > 21) totals[BUST] += chance;
    else if (total >= 17) totals[total - 17] += chance;
    else for (const value of VALUES) draw(withValue(hand, value), chance * chanceOf(value));
  };
  // The dealer looks under an ace or a ten, so a hole card that would make a natural never comes.
  const excluded = up === 11 ? 10 : up === 10 ? 11 : undefined;
  const left = excluded === undefined ? 1 : 1 - chanceOf(excluded);
  const upHand = withValue(EMPTY, up);
  for (const hole of VALUES) {
    if (hole !== excluded) draw(withValue(upHand, hole), chanceOf(hole) / left);
  }
  return totals;
}

let finalTotals: Map<number, readonly number[]> | undefined;

/** Per up value 2 to 11, given no dealer natural; built on first use, which keeps it off the start-up path. */
export function dealerFinalTotals(up: number): readonly number[] {
  finalTotals ??= new Map(VALUES.map((value) => [value, finalTotalsUnder(value)]));
  return finalTotals.get(up)!;
}

function standValue(total: number, up: number, win: number): number {
  let value = 0;
  dealerFinalTotals(up).forEach((chance, i) => {
    const dealer = 17 + i;
    if (i === BUST || dealer < total) value += chance * win;
    else if (dealer === total) value += chance * 1;
  });
  return value;
}

/** Best play's worth against one up card; `known` remembers hands for that up card and pay. */
function optimalHandValue(hand: Hand, up: number, win: number, known: Map<number, number>): number {
  const total = bestTotal(hand);
  if (total > 21) return 0;
  if (total === 21) return standValue(21, up, win);
  const key = hand.hard * 2 + (hand.ace ? 1 : 0);
  const remembered = known.get(key);
  if (remembered !== undefined) return remembered;
  const value = Math.max(standValue(total, up, win), hitValue(hand, up, win, known));
  known.set(key, value);
  return value;
}

function hitValue(hand: Hand, up: number, win: number, known: Map<number, number>): number {
  let value = 0;
  for (const next of VALUES) value += chanceOf(next) * optimalHandValue(withValue(hand, next), up, win, known);
  return value;
}

/** The exact mean multiplier of best play when a won hand pays `win`. */
export function blackjackReturn(win: number): number {
  const naturalPay = 1 + 1.5 * (win - 1);
  const playerNatural = 2 * (1 / 13) * (4 / 13);
  let total = 0;
  for (const up of VALUES) {
    const known = new Map<number, number>();
    const dealerNatural = up === 11 ? 4 / 13 : up === 10 ? 1 / 13 : 0;
    let played = 0;
    for (const a of VALUES) {
      for (const b of VALUES) {
        const hand = withValue(withValue(EMPTY, a), b);
        const natural = a + b === 21;
        played += chanceOf(a) * chanceOf(b) * (natural ? naturalPay : optimalHandValue(hand, up, win, known));
      }
    }
    total += chanceOf(up) * (dealerNatural * playerNatural * 1 + (1 - dealerNatural) * played);
  }
  return total;
}

const paysByReturn = new Map<number, BlackjackPays>();

/** The win pay that makes best play return exactly `rtp`; the natural's pay follows from it. */
export function blackjackPays(rtp: unknown): BlackjackPays {
  if (typeof rtp !== 'number' || !(rtp > 0 && rtp <= 1)) {
    throw new GameInputError('El retorno del blackjack no es válido.');
  }
  const remembered = paysByReturn.get(rtp);
  if (remembered) return remembered;
  let lo = 1;
  let hi = 3;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (blackjackReturn(mid) < rtp) lo = mid;
    else hi = mid;
  }
  const win = (lo + hi) / 2;
  const pays = { win, blackjack: 1 + 1.5 * (win - 1), push: 1 };
  paysByReturn.set(rtp, pays);
  return pays;
}

/** Best play against the dealer's totals given no natural, which is every hand still in play. */
export function blackjackAdvice(cards: readonly PlayingCard[], upCard: PlayingCard, win: number): BlackjackMove {
  const hand = cards.reduce((held, card) => withValue(held, cardValue(card)), EMPTY);
  const total = bestTotal(hand);
  if (total >= 21) return 'plantarse';
  const up = cardValue(upCard);
  const hit = hitValue(hand, up, win, new Map());
  return hit > standValue(total, up, win) ? 'pedir' : 'plantarse';
}
