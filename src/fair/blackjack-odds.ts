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
/** What a card adds to the hard total. */
const hardOf = (value: number) => (value === 11 ? 1 : value);
const withValue = (hand: Hand, value: number): Hand => ({ hard: hand.hard + hardOf(value), ace: hand.ace || value === 11 });
const totalOf = (hard: number, ace: boolean) => (ace && hard + 10 <= 21 ? hard + 10 : hard);
const bestTotal = ({ hard, ace }: Hand) => totalOf(hard, ace);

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

let finalTotals: (readonly number[])[] | undefined;

/** Per up value 2 to 11, given no dealer natural; built on first use, which keeps it off the start-up path. */
export function dealerFinalTotals(up: number): readonly number[] {
  if (!finalTotals) {
    finalTotals = [];
    for (const value of VALUES) finalTotals[value] = finalTotalsUnder(value);
  }
  return finalTotals[up];
}

function standValue(total: number, up: number, win: number): number {
  const totals = dealerFinalTotals(up);
  let value = 0;
  for (let i = 0; i < totals.length; i++) {
    const dealer = 17 + i;
    if (i === BUST || dealer < total) value += totals[i] * win;
    else if (dealer === total) value += totals[i] * 1;
  }
  return value;
}

/** Hands as an index: hard totals up to 30 (a hit on 20), times two, plus one with an ace. */
const HAND_KEYS = 62;
const keyOf = (hard: number, ace: boolean) => hard * 2 + (ace ? 1 : 0);
// Filled anew for each up card and pay; the engine is synchronous, so one list serves every call.
const handWorth = new Float64Array(HAND_KEYS);

/**
 * Best play's worth of every hand against one up card when a won hand pays `win`, by `keyOf`. The fitting
 * asks for it 60 times over, so it is a table worked out from the highest hard total down: whatever a hit
 * can lead to is already known.
 */
function handValues(up: number, win: number): Float64Array {
  for (let hard = 30; hard >= 1; hard--) {
    for (let flag = 0; flag < 2; flag++) {
      const ace = flag === 1;
      const total = totalOf(hard, ace);
      let value = 0;
      if (total === 21) value = standValue(21, up, win);
      else if (total < 21) value = Math.max(standValue(total, up, win), hitValue(hard, ace, handWorth));
      handWorth[keyOf(hard, ace)] = value;
    }
  }
  return handWorth;
}

function hitValue(hard: number, ace: boolean, values: Float64Array): number {
  let value = 0;
  for (const next of VALUES) value += chanceOf(next) * values[keyOf(hard + hardOf(next), ace || next === 11)];
  return value;
}

/** The exact mean multiplier of best play when a won hand pays `win`. */
export function blackjackReturn(win: number): number {
  const naturalPay = 1 + 1.5 * (win - 1);
  const playerNatural = 2 * (1 / 13) * (4 / 13);
  let total = 0;
  for (const up of VALUES) {
    const values = handValues(up, win);
    const dealerNatural = up === 11 ? 4 / 13 : up === 10 ? 1 / 13 : 0;
    let played = 0;
    for (const a of VALUES) {
      for (const b of VALUES) {
        const natural = a + b === 21;
        const hand = keyOf(hardOf(a) + hardOf(b), a === 11 || b === 11);
        played += chanceOf(a) * chanceOf(b) * (natural ? naturalPay : values[hand]);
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
  const hit = hitValue(hand.hard, hand.ace, handValues(up, win));
  return hit > standValue(total, up, win) ? 'pedir' : 'plantarse';
}
