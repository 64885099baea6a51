/*
 * Works out where each blackjack card is at any moment, from the hands alone and without any
 * rendering. `stepTableCards` is called once per frame: when the hands' content has changed it
 * lets `syncDealtCards` start new motions, then it advances every card and reports the ids of
 * those swept off. All state sits in one `TableCards` object that is changed in place, so a caller
 * must pass the same one each time.
 */
import type { PlayingCard } from '../fair';

export const SHOE_MOUTH: [number, number, number] = [1.6, 0.32, -1.6];
/**
 * Measured in flight times, not seconds: 0.32 × 0.42 s = 0.1344 s between cards.
 */
const STAGGER = 0.32;
const HIDDEN = '?';

export const cardIdentity = (card: PlayingCard | null) => (card ? `${card.rank}${card.suit}` : HIDDEN);

/** A card's resting place: each hand centred, overlapping by a third, later cards on top. */
export function cardSlot(key: string, index: number, count: number): [number, number, number] {
  // Two cards lie at x = −0.21 and 0.21. Each later card is 0.004 higher, which puts its upper
  // face above its neighbour's.
  return [(index - (count - 1) / 2) * 0.42, 0.012 + 0.004 * index, key.startsWith('d') ? -1.15 : 0.95];
}

/** Player, dealer, player, dealer; then the player's hits; the dealer's draws after every player card. */
export function cardDealOrder(key: string): number {
  const fixed: Record<string, number> = { p0: 0, d0: 1, p1: 2, d1: 3 };
  if (key in fixed) return fixed[key];
  // Gives p2 rank 6 and d2 rank 56, so the dealer's draws follow the player's hits.
  return 4 + Number(key.slice(1)) + (key.startsWith('d') ? 50 : 0);
}

export interface ShownCard {
  /** Stable per card on the table, for its mesh. */
  id: number;
  /**
   * Seat and index, such as p0; not unique while an old hand is still leaving.
   */
  key: string;
  identity: string;
  card: PlayingCard | null;
  start: [number, number, number];
  end: [number, number, number];
  /**
   * Progress of the current motion: below 0 waiting in the shoe, 0 to 1 moving, 1 at rest.
   */
  t: number;
  /**
   * Radians about the long axis: π is face down, 0 face up.
   */
  turnFrom: number;
  turnTo: number;
  leaving: boolean;
  /** Drawn position, turn and yaw after the last step. */
  at: [number, number, number];
  turn: number;
  yaw: number;
}

export interface DealtHands {
  player: PlayingCard[];
  dealer: PlayingCard[];
  holeHidden: boolean;
}

export interface TableCards {
  cards: ShownCard[];
  /**
   * Content of the hands at the last sync; null at first, so the first step always syncs.
   */
  seen: string | null;
  nextId: number;
}

export const initialTableCards = (): TableCards => ({ cards: [], seen: null, nextId: 1 });

interface Wanted {
  key: string;
  index: number;
  card: PlayingCard | null;
  count: number;
}

function wantedCards(hands: DealtHands): Wanted[] {
  // Counts the face-down card too, so the dealer's hand is centred for two from the start and does
  // not shift when that card is revealed.
  const dealerCount = hands.dealer.length + (hands.holeHidden && hands.dealer.length === 1 ? 1 : 0);
  const wanted: Wanted[] = [
    ...hands.player.map((card, index) => ({ key: `p${index}`, index, card, count: hands.player.length })),
    ...hands.dealer.map((card, index) => ({ key: `d${index}`, index, card, count: dealerCount })),
  ];
  if (hands.holeHidden && hands.dealer.length === 1) wanted.push({ key: 'd1', index: 1, card: null, count: dealerCount });
  return wanted.sort((a, b) => cardDealOrder(a.key) - cardDealOrder(b.key));
}

/** Brings the table in line with the hands: sweeps a stale hand, deals new cards, turns the hole card. */
export function syncDealtCards(table: TableCards, hands: DealtHands): void {
  const wanted = wantedCards(hands);
  const staying = table.cards.filter((c) => !c.leaving);
  // A hand is stale when a shown card has no counterpart or a known card differs. A hidden card
  // becoming known is not a mismatch but a turn.
  const stale = staying.some((shown) => {
    const match = wanted.find((w) => w.key === shown.key);
    return !match || (match.card !== null && cardIdentity(match.card) !== shown.identity && shown.identity !== HIDDEN);
  });
  if (stale) {
    for (const shown of staying) {
      shown.leaving = true;
      // Leaves from the last drawn position, so a card caught in flight does not jump.
      shown.start = [...shown.at];
      shown.end = [-3.6, 0.3, shown.at[2]];
      shown.t = 0;
    }
  }
  const present = table.cards.filter((c) => !c.leaving);
  // New cards queue behind those still waiting: with two waiting, the first new one starts at
  // −0.64.
  let stagger = -STAGGER * present.filter((c) => c.t < 0).length;
  for (const w of wanted) {
    const slot = cardSlot(w.key, w.index, w.count);
    const shown = present.find((c) => c.key === w.key);
    if (shown) {
      if (w.card && shown.identity === HIDDEN) {
        shown.card = w.card;
        shown.identity = cardIdentity(w.card);
        shown.start = [...shown.at];
        shown.turnFrom = Math.PI;
        shown.turnTo = 0;
        // A landed or flying card starts a new motion at 0, while one still waiting keeps its
        // remaining delay.
        shown.t = Math.min(shown.t, 0);
      }
      shown.end = slot;
      // A resting card moves straight to its new slot; one in motion keeps its start and only its
      // target changes.
      if (shown.t >= 1) shown.start = slot;
      continue;
    }
    table.cards.push({
      id: table.nextId++,
      key: w.key,
      identity: cardIdentity(w.card),
      card: w.card,
      start: [...SHOE_MOUTH],
      end: slot,
      t: stagger,
      turnFrom: Math.PI,
      turnTo: w.card ? 0 : Math.PI,
      leaving: false,
      at: [...SHOE_MOUTH],
      turn: Math.PI,
      yaw: 0,
    });
    stagger -= STAGGER;
  }
}

const handsKey = (hands: DealtHands) => JSON.stringify([hands.player, hands.dealer, hands.holeHidden]);

/** One frame: syncs on a change of content, then moves every card; gives the ids of cards gone. */
export function stepTableCards(table: TableCards, hands: DealtHands & { reduced: boolean }, dt: number): number[] {
  const key = handsKey(hands);
  if (key !== table.seen) {
    table.seen = key;
    syncDealtCards(table, hands);
  }
  const gone: number[] = [];
  // Runs backwards because removing a card shifts those after it.
  for (let i = table.cards.length - 1; i >= 0; i--) {
    const c = table.cards[i];
    const duration = hands.reduced ? 0.01 : c.leaving ? 0.35 : 0.42;
    c.t = Math.min(1, c.t + dt / duration);
    // Holds a waiting card at the start of its path while its progress is negative.
    const p = Math.max(0, c.t);
    // Fast at first, then slowing: halfway through the time, 87.5 % of the path is done.
    const e = 1 - (1 - p) ** 3;
    const lift = Math.sin(Math.PI * p) * (c.leaving ? 0.2 : 0.55);
    c.at = [
      c.start[0] + (c.end[0] - c.start[0]) * e,
      c.start[1] + (c.end[1] - c.start[1]) * e + lift,
      c.start[2] + (c.end[2] - c.start[2]) * e,
    ];
    // The turn finishes at about 77 % of the flight, before the card lands.
    c.turn = c.turnFrom + (c.turnTo - c.turnFrom) * Math.min(1, 1.3 * p);
    c.yaw = c.leaving ? 0 : -0.6 * (1 - e);
    if (c.t >= 1) {
      if (c.leaving) {
        table.cards.splice(i, 1);
        gone.push(c.id);
      } else {
        // Makes the resting pose the start of any later motion.
        c.start = [...c.end];
        c.turnFrom = c.turnTo;
      }
    }
  }
  return gone;
}
