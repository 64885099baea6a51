/*
 * Checks the blackjack mathematics against three sources: fixed reference figures, the dealer as
 * the playable rules settle him, and known best-play decisions. The dealer's chances are rebuilt
 * by walking `settleBlackjack` over weighted draws, so the odds and the game cannot drift apart
 * unnoticed. The pays are checked both within a tolerance and to the exact bit.
 */
import { describe, expect, it } from 'vitest';
import { blackjackAdvice, blackjackPays, blackjackReturn, dealerFinalTotals } from './blackjack-odds';
import { settleBlackjack, startBlackjack } from './blackjack';
import { isNatural } from './blackjack-hand';
import { cardSuits, type PlayingCard } from './cards';

const refusal = (message: string) => expect.objectContaining({ name: 'GameInputError', message });
const cards = (...ranks: number[]): PlayingCard[] => ranks.map((rank) => ({ rank, suit: cardSuits[0] }));

describe('blackjack return', () => {
  it.each([
    [2, 0.97579],
    [1, 0.521],
  ])('at a win pay of %d returns %d', (win, expected) => {
    expect(blackjackReturn(win)).toBeCloseTo(expected, 5);
  });

  it('gives every up card a full set of final totals', () => {
    for (let up = 2; up <= 11; up++) expect(dealerFinalTotals(up).reduce((a, b) => a + b)).toBeCloseTo(1, 12);
  });

  // The dealer of the rules themselves, walked over every draw: a settlement that reads past the
  // cards laid out so far is replayed once for each value the next card can take.
  function dealerTotalsByRules(up: number): number[] {
    const ranks = [2, 3, 4, 5, 6, 7, 8, 9, 10, 1];
    // Ranks here stop at 10, which stands for the four ranks worth ten, hence 4/13.
    const chance = (rank: number) => (rank === 10 ? 4 / 13 : 1 / 13);
    // An 18 in two cards is neither a natural nor a bust, so settling goes on to the dealer's
    // draws. `next` is 4 from the start.
    const standing = { ...startBlackjack(Array<number>(40).fill(0), 0.95).state, player: cards(10, 8), playerTotal: 18 };
    const totals = [0, 0, 0, 0, 0, 0];
    const upRank = up === 11 ? 1 : up;
    const walk = (laid: number[], weight: number) => {
      // Twos only fill the row up to 40 cards; a total that used one is thrown away below.
      const deck = [...laid, ...Array<number>(40 - laid.length).fill(2)].map((rank) => cards(rank)[0]);
      const { state: settled } = settleBlackjack(deck, standing);
      // The dealer took a filler card, so this path is not decided yet. With 6 up and a 10 in the
      // hole he holds 16, draws the filler and leaves `next` at 5 with four cards laid, so the
      // fifth card is branched over ten ranks.
      if (settled.next > laid.length) {
        for (const rank of ranks) walk([...laid, rank], weight * chance(rank));
        return;
      }
      const total = settled.dealerTotal!;
      // Totals 17 to 21 go to indexes 0 to 4 and a bust to 5, the layout of `dealerFinalTotals`.
      totals[total > 21 ? 5 : total - 17] += weight;
    };
    const holes = ranks.filter((hole) => !isNatural(cards(upRank, hole)));
    // Dividing by what remains makes the chances sum to 1 again: 9/13 under an ace, 12/13 under a
    // ten.
    const left = holes.reduce((sum, hole) => sum + chance(hole), 0);
    for (const hole of holes) walk([10, upRank, 8, hole], chance(hole) / left);
    return totals;
  }

  it.each([2, 5, 6, 7, 10, 11])('matches the dealer of the rules under an up %i', (up) => {
    dealerTotalsByRules(up).forEach((chance, i) => expect(dealerFinalTotals(up)[i]).toBeCloseTo(chance, 12));
  });
});

describe('blackjackPays', () => {
  it.each([
    [0.95, 1.94337, 2.415055],
    [1, 2.053074, 2.579611],
    [0.9, 1.833557, 2.250336],
  ])('at %d pays %d… for a win and %d… for a natural', (rtp, win, blackjack) => {
    const pays = blackjackPays(rtp);
    // The reference figures are given to six decimals.
    expect(Math.abs(pays.win - win)).toBeLessThan(1e-6);
    expect(Math.abs(pays.blackjack - blackjack)).toBeLessThan(1e-6);
    expect(pays.blackjack).toBe(1 + 1.5 * (pays.win - 1));
    expect(pays.push).toBe(1);
    expect(blackjackReturn(pays.win)).toBeCloseTo(rtp, 12);
  });

  it('fits to the last bit, as the back end does', () => {
    // Any change in the order of the arithmetic moves these, and rounds would no longer verify.
    expect(blackjackReturn(2)).toBe(0.9757918780462789);
    // Sixty halvings of the range 1 to 3 lead here, so the number of steps matters as much as the
    // formula.
    expect(blackjackPays(0.95).win).toBe(1.943370338285971);
    expect(blackjackPays(0.99).win).toBe(2.031170408529464);
  });

  it('pays even money for everything below the return of a push-only table', () => {
    // Even a win pay of 1 returns about 0.521, above 0.5, so the search keeps lowering its upper
    // end until it meets 1.
    expect(blackjackPays(0.5)).toEqual({ win: 1, blackjack: 1, push: 1 });
  });

  it.each([0, -1, 1.0001, Number.NaN, Number.POSITIVE_INFINITY, '0.95', null])('refuses the return %s', (rtp) => {
    expect(() => blackjackPays(rtp)).toThrow(refusal('El retorno del blackjack no es válido.'));
  });
});

describe('blackjackAdvice at 0.95', () => {
  const { win } = blackjackPays(0.95);

  it.each([
    [[10, 6], 10, 'pedir'],
    [[10, 6], 7, 'pedir'],
    [[10, 6], 6, 'plantarse'],
    [[10, 2], 4, 'plantarse'],
    [[10, 2], 2, 'pedir'],
    [[10, 2], 3, 'pedir'],
    [[10, 3], 2, 'plantarse'],
    [[1, 7], 9, 'pedir'],
    [[1, 7], 13, 'pedir'],
    [[1, 7], 2, 'plantarse'],
    [[5, 6], 1, 'pedir'],
    [[10, 1], 10, 'plantarse'],
    [[10, 5, 6], 9, 'plantarse'],
    [[10, 9, 5], 9, 'plantarse'],
  ])('advises %j against %i: %s', (ranks, up, advice) => {
    // Inputs are ranks, so 13 is a king worth ten and 1 an ace. Totals of 21 or more stand before
    // any odds are compared.
    expect(blackjackAdvice(cards(...ranks), cards(up)[0], win)).toBe(advice);
  });
});
