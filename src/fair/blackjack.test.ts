/*
 * Plays blackjack from chosen decks and checks the dealing, the hand totals, the start, the
 * settlements and the refusals. `deck` turns ranks into the random numbers that deal them, and
 * `play` feeds moves through `blackjackMove`, handing each new state to the next move. Cards are
 * used strictly in order: the first four are the opening deal, then come the player's hits, then
 * the dealer's draws. A row of ranks therefore fixes the whole round.
 */
import { describe, expect, it } from 'vitest';
import { blackjackMove, blackjackRule, dealBlackjackCards, settleBlackjack, startBlackjack } from './blackjack';
import { cardValue, handTotal, isNatural } from './blackjack-hand';
import { blackjackPays } from './blackjack-odds';
import { cardSuits, type PlayingCard } from './cards';

const refusal = (message: string) => expect.objectContaining({ name: 'GameInputError', message });

const card = (rank: number, suit = 0): PlayingCard => ({ rank, suit: cardSuits[suit] });
const cards = (...ranks: number[]) => ranks.map((rank) => card(rank));

/** Numbers that deal these ranks in hearts, in deal order: player, dealer up, player, hole, then the rest; fives after. */
function deck(...ranks: number[]): number[] {
  // The start refuses fewer than 40 numbers, so short rows are filled up.
  const padded = [...ranks, ...Array<number>(40 - ranks.length).fill(5)];
  // The half aims at the middle of a card's slot, so rounding cannot slip into the neighbouring
  // card. Rank 10 gives 9.5/52, which is index 9 and deals rank 10 in the first suit.
  return padded.map((rank) => (rank - 1 + 0.5) / 52);
}

const PAYS = blackjackPays(0.95);

/** Plays the moves in order and returns every step. */
function play(floats: number[], moves: unknown[]) {
  // The secret stays the same for the whole round; only the state moves on.
  const { secret, state } = startBlackjack(floats, 0.95);
  let current = state;
  return moves.map((move) => {
    const step = blackjackMove(secret, current, move);
    current = step.state;
    return step;
  });
}

describe('cards and hands', () => {
  // The index splits into suit and rank by 13: 51 is suit 3, rank 13, and 38 is suit 2, rank 13.
  // Index 13 is the first card of the second suit, the boundary between two suits.
  it.each([
    [0, card(1, 0)],
    [(51 + 0.5) / 52, card(13, 3)],
    [(13 + 0.5) / 52, card(1, 1)],
    [(38 + 0.5) / 52, card(13, 2)],
  ])('deals %d as %j', (float, dealt) => {
    expect(dealBlackjackCards([float])).toEqual([dealt]);
  });

  it('deals the first 40 numbers only', () => {
    expect(dealBlackjackCards(deck())).toHaveLength(40);
    expect(dealBlackjackCards([...deck(), 0])).toHaveLength(40);
  });

  it.each([
    [[1], 11],
    [[12], 10],
    [[7], 7],
  ])('values %j at %i', ([rank], value) => {
    expect(cardValue(card(rank))).toBe(value);
  });

  // Two aces and a nine start at 31, and dropping one ace to 1 gives 21 with the other still at
  // 11. With two tens they start at 42 and both aces drop, leaving a hard 22.
  it.each([
    [[1, 6], 17, true],
    [[1, 6, 10], 17, false],
    [[1, 1], 12, true],
    [[1, 1, 9], 21, true],
    [[1, 1, 10, 10], 22, false],
    [[10, 13], 20, false],
  ])('totals %j at %i (soft %s)', (ranks, total, soft) => {
    expect(handTotal(cards(...ranks))).toEqual({ total, soft });
  });

  // Three sevens make 21 but take three cards, so they are no natural.
  it.each([
    [[1, 13], true],
    [[10, 1], true],
    [[7, 7, 7], false],
    [[1, 9], false],
  ])('%j is a natural: %s', (ranks, natural) => {
    expect(isNatural(cards(...ranks))).toBe(natural);
  });
});

describe('blackjack start', () => {
  it('deals two cards each, shows the up card and fixes the pays', () => {
    const { secret, state } = startBlackjack(deck(10, 9, 6, 7), 0.95);
    expect(secret.cards).toHaveLength(40);
    // The dealer's side shows the up card alone and no total, so the hole card stays out of the
    // state until settlement. `next` is 4 because four cards are already dealt.
    expect(state).toEqual({
      player: cards(10, 6),
      dealer: cards(9),
      next: 4,
      playerTotal: 16,
      playerSoft: false,
      dealerTotal: null,
      autoFinish: false,
      result: 'jugando',
      pays: { win: PAYS.win, blackjack: PAYS.blackjack },
    });
  });

  it.each([
    ['a player natural', deck(1, 9, 13, 7), true],
    ['a dealer ace over a ten', deck(10, 1, 10, 13), true],
    ['a dealer ten over an ace', deck(9, 10, 9, 1), true],
    ['a dealer ace over a nine', deck(10, 1, 10, 9), false],
  ])('marks %s to finish by itself: %s', (_, floats, autoFinish) => {
    expect(startBlackjack(floats, 0.95).state.autoFinish).toBe(autoFinish);
  });

  it('refuses fewer than 40 numbers before the return', () => {
    // A return of 7 would be refused too, so getting this message proves the count is checked
    // first.
    expect(() => startBlackjack(deck().slice(0, 39), 7)).toThrow(refusal('Faltan números aleatorios para repartir.'));
  });

  it.each([0, -0.5, 1.01, Number.NaN, Number.POSITIVE_INFINITY, '0.95', undefined])('refuses the return %s', (rtp) => {
    expect(() => blackjackRule.start(deck(), {}, rtp as number, 0)).toThrow(refusal('El retorno del blackjack no es válido.'));
  });
});

describe('blackjack rounds', () => {
  it.each([
    ['a natural against a dealer 9', deck(1, 9, 13, 7), 'blackjack', cards(9, 7), 16, PAYS.blackjack],
    ['a dealer natural under an ace', deck(10, 1, 10, 13), 'pierde', cards(1, 13), 21, 0],
    ['two naturals', deck(1, 1, 13, 13), 'empate', cards(1, 13), 21, 1],
    ['a dealer natural under a ten', deck(9, 10, 9, 1), 'pierde', cards(10, 1), 21, 0],
  ])('settles %s at the first move, whatever was sent', (_, floats, result, dealer, dealerTotal, multiplier) => {
    // `doblar` is not a known move. It passes here because `autoFinish` replaces the move with a
    // stand before it is validated.
    const [step] = play(floats, ['doblar']);
    expect(step).toEqual({
      state: expect.objectContaining({ dealer, dealerTotal, result, autoFinish: false, next: 4 }),
      finished: true,
      multiplier,
    });
  });

  // Ranks read player, up card, player, hole, then draws. In the second row the dealer goes 6, 11,
  // 15, 18 and stops. In the last one the hits take the fifth and sixth cards for a total of 14,
  // which loses to 18.
  it.each([
    ['stands 18 against a soft 17, which stands', deck(10, 1, 8, 6), ['plantarse'], 'gana', cards(1, 6), 17, PAYS.win],
    ['stands 19 against a dealer who draws to 18', deck(10, 6, 9, 5, 4, 3), ['plantarse'], 'gana', cards(6, 5, 4, 3), 18, PAYS.win],
    ['stands 17 against a dealer who busts', deck(10, 10, 7, 6, 10), ['plantarse'], 'gana', cards(10, 6, 10), 26, PAYS.win],
    ['stands 17 against a dealer 17', deck(10, 10, 7, 7), ['plantarse'], 'empate', cards(10, 7), 17, 1],
    ['stands 17 against a dealer 19', deck(10, 10, 7, 9), ['plantarse'], 'pierde', cards(10, 9), 19, 0],
    ['hits to exactly 21, which stands by itself', deck(5, 10, 6, 7, 13), ['pedir'], 'gana', cards(10, 7), 17, PAYS.win],
    ['busts without a dealer draw', deck(10, 6, 6, 5, 9), ['pedir'], 'se-paso', cards(6, 5), 11, 0],
    ['hits twice, then stands', deck(2, 10, 3, 8, 4, 5, 2, 9), ['pedir', 'pedir', 'plantarse'], 'pierde', cards(10, 8), 18, 0],
  ])('%s', (_, floats, moves, result, dealer, dealerTotal, multiplier) => {
    const steps = play(floats, moves);
    // Steps before the last must leave the hand open and pay nothing. With a single move this list
    // is empty and both checks hold.
    expect(steps.slice(0, -1).every((step) => !step.finished && step.multiplier === 0)).toBe(true);
    expect(steps.slice(0, -1).every((step) => step.state.result === 'jugando' && step.state.dealerTotal === null)).toBe(true);
    expect(steps.at(-1)).toEqual({
      state: expect.objectContaining({ dealer, dealerTotal, result }),
      finished: true,
      multiplier,
    });
  });

  it('keeps the hand soft or hard as the hits come', () => {
    // Ace, 2 and 3 make a soft 16. The ten would bring it to 26, so the ace falls to 1 and the
    // total is 16 again, now hard.
    const [soft, hard] = play(deck(1, 10, 2, 7, 3, 10), ['pedir', 'pedir']);
    expect(soft.state).toMatchObject({ player: cards(1, 2, 3), playerTotal: 16, playerSoft: true, next: 5 });
    expect(hard.state).toMatchObject({ player: cards(1, 2, 3, 10), playerTotal: 16, playerSoft: false, next: 6 });
  });

  it('stands when the player cashes out', () => {
    const { secret, state } = blackjackRule.start(deck(10, 10, 9, 8), {}, 0.95, 0);
    // Cashing out goes through the same path as `plantarse`: 19 against the dealer's 18 wins.
    expect(blackjackRule.cashOut(secret, state, 0.95, undefined, 0)).toMatchObject({
      finished: true,
      multiplier: PAYS.win,
      state: { result: 'gana', dealerTotal: 18 },
    });
  });

  it.each(['doblar', 'PEDIR', '', undefined, 1])('refuses the move %s in a hand in play', (move) => {
    const { secret, state } = startBlackjack(deck(10, 9, 6, 7), 0.95);
    // Nobody holds a natural here, so the move is really validated; the match is exact, capitals
    // included.
    expect(() => blackjackRule.move(secret, state, { move }, 0.95, 0)).toThrow(refusal('La jugada no es válido.'));
  });

  it('refuses a hit or a dealer draw past the 40th card', () => {
    const { secret, state } = startBlackjack(deck(2, 2, 2, 2), 0.95);
    // Index 40 is the first one past the row. The dealer's two twos make 4, so he must draw and
    // meets the same limit as the player's hit.
    const exhausted = { ...state, next: 40 };
    const message = refusal('La ronda superó el número de cartas disponibles.');
    expect(() => blackjackMove(secret, exhausted, 'pedir')).toThrow(message);
    expect(() => settleBlackjack(secret.cards, exhausted)).toThrow(message);
  });

  it('leaves the state it was given untouched', () => {
    const { secret, state } = startBlackjack(deck(2, 10, 3, 8, 4), 0.95);
    // A deep copy, so a card pushed into one of the state's own arrays would show up in the
    // comparison.
    const before = structuredClone(state);
    blackjackMove(secret, state, 'pedir');
    // Starts again from the same state, not from the result of the hit.
    blackjackMove(secret, state, 'plantarse');
    expect(state).toEqual(before);
  });
});
