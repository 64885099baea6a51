import { blackjackPays, type BlackjackMove } from './blackjack-odds';
import { handTotal, isNatural } from './blackjack-hand';
import { cardSuits, type PlayingCard } from './cards';
import { GameInputError, requireOneOf } from './errors';
import { finishes, goesOn, type InteractiveRule, type InteractiveStep } from './interactive';

/** More than any hand can use: the player's hits, then the dealer's draws, come from the same row. */
const blackjackCardCount = 40;
const blackjackMoves: readonly BlackjackMove[] = ['pedir', 'plantarse'];

export type BlackjackResult = 'jugando' | 'blackjack' | 'gana' | 'empate' | 'pierde' | 'se-paso';

/** Cards 0 and 2 are the player's, 1 the dealer's up card, 3 the hole card. */
export interface BlackjackSecret {
  cards: PlayingCard[];
}

/** `dealer` holds the up card alone until the hand settles; the pays are fixed at the start. */
export interface BlackjackState {
  player: PlayingCard[];
  dealer: PlayingCard[];
  next: number;
  playerTotal: number;
  playerSoft: boolean;
  dealerTotal: number | null;
  autoFinish: boolean;
  result: BlackjackResult;
  pays: { win: number; blackjack: number };
}

export interface BlackjackSettlement {
  state: BlackjackState;
  multiplier: number;
}

const outOfCards = () => new GameInputError('La ronda superó el número de cartas disponibles.');

/** With replacement: the same card may come twice in a round. */
export function dealBlackjackCards(floats: readonly number[]): PlayingCard[] {
  return floats.slice(0, blackjackCardCount).map((float) => {
    const index = Math.floor(float * 52);
    return { rank: (index % 13) + 1, suit: cardSuits[Math.floor(index / 13)] };
  });
}

export function startBlackjack(floats: readonly number[], rtp: number) {
  if (floats.length < blackjackCardCount) throw new GameInputError('Faltan números aleatorios para repartir.');
  const cards = dealBlackjackCards(floats);
  const player = [cards[0], cards[2]];
  const dealerNatural = isNatural([cards[1], cards[3]]);
  const { win, blackjack } = blackjackPays(rtp);
  const { total, soft } = handTotal(player);
  const state: BlackjackState = {
    player,
    dealer: [cards[1]],
    next: 4,
    playerTotal: total,
    playerSoft: soft,
    dealerTotal: null,
    autoFinish: dealerNatural || isNatural(player),
    result: 'jugando',
    pays: { win, blackjack },
  };
  return { secret: { cards }, state };
}

/** Naturals settle first; a bust shows the dealer's two cards; otherwise the dealer stands on every 17. */
export function settleBlackjack(cards: readonly PlayingCard[], state: BlackjackState): BlackjackSettlement {
  const pair = [cards[1], cards[3]];
  const player = state.playerTotal;
  const playerNatural = isNatural(state.player);
  const dealerNatural = isNatural(pair);
  if (playerNatural || dealerNatural) {
    const result = playerNatural && dealerNatural ? 'empate' : playerNatural ? 'blackjack' : 'pierde';
    const multiplier = result === 'empate' ? 1 : result === 'blackjack' ? state.pays.blackjack : 0;
    const dealerTotal = handTotal(pair).total;
    return { state: { ...state, dealer: pair, dealerTotal, autoFinish: false, result }, multiplier };
  }
  if (player > 21) {
    return { state: { ...state, dealer: pair, dealerTotal: handTotal(pair).total, result: 'se-paso' }, multiplier: 0 };
  }
  const dealer = [...pair];
  let next = state.next;
  while (handTotal(dealer).total < 17) {
    if (next >= blackjackCardCount) throw outOfCards();
    dealer.push(cards[next]);
    next++;
  }
  const dealerTotal = handTotal(dealer).total;
  const result = dealerTotal > 21 || player > dealerTotal ? 'gana' : player === dealerTotal ? 'empate' : 'pierde';
  const multiplier = result === 'gana' ? state.pays.win : result === 'empate' ? 1 : 0;
  return { state: { ...state, dealer, next, dealerTotal, result }, multiplier };
}

function settled(cards: readonly PlayingCard[], state: BlackjackState): InteractiveStep<BlackjackState> {
  const { state: final, multiplier } = settleBlackjack(cards, state);
  return finishes(final, multiplier);
}

/** A hand that cannot be played stands whatever was sent; 21 or more after a hit settles by itself. */
export function blackjackMove(secret: BlackjackSecret, state: BlackjackState, move: unknown): InteractiveStep<BlackjackState> {
  const chosen = state.autoFinish ? 'plantarse' : requireOneOf(move, blackjackMoves, 'La jugada');
  if (chosen === 'plantarse') return settled(secret.cards, state);
  if (state.next >= blackjackCardCount) throw outOfCards();
  const player = [...state.player, secret.cards[state.next]];
  const { total, soft } = handTotal(player);
  const hit = { ...state, player, next: state.next + 1, playerTotal: total, playerSoft: soft };
  return total >= 21 ? settled(secret.cards, hit) : goesOn(hit);
}

export const blackjackRule: InteractiveRule<BlackjackSecret, BlackjackState> = {
  start: (floats, _params, rtp) => startBlackjack(floats, rtp),
  move: (secret, state, action) => blackjackMove(secret, state, action.move),
  cashOut: (secret, state) => blackjackMove(secret, state, 'plantarse'),
};
