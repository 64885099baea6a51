/*
 * Runs the card animation without a renderer, in fixed steps of 1/120 s, and checks the table
 * state it leaves behind. Most cases first let the opening deal settle for 1.5 s, then change the
 * hands and look at which cards stayed, left or arrived. The table is mutated in place, so the
 * order of the runs within a case matters.
 */
import { describe, expect, it } from 'vitest';
import type { PlayingCard } from '../fair';
import { initialTableCards, stepTableCards, type DealtHands, type TableCards } from './blackjack-deal';

const DT = 1 / 120;
const card = (rank: number, suit: PlayingCard['suit'] = 'pica'): PlayingCard => ({ rank, suit });
const opening: DealtHands = { player: [card(10), card(7, 'corazon')], dealer: [card(9, 'trebol')], holeHidden: true };

/**
 * Calls the optional watcher after every step, so it sees the state just drawn.
 */
function run(table: TableCards, hands: DealtHands, seconds: number, reduced = false, watch?: () => void) {
  for (let i = 0; i < Math.round(seconds / DT); i++) {
    stepTableCards(table, { ...hands, reduced }, DT);
    watch?.();
  }
}

/** Seconds until each card (by key) first leaves the shoe. */
function departures(table: TableCards, hands: DealtHands) {
  const left: Record<string, number> = {};
  let t = 0;
  // 1.2 s is ample: the last of the four cards leaves after about 3 × 0.1344 = 0.4 s.
  run(table, hands, 1.2, false, () => {
    t += DT;
    for (const c of table.cards) if (!c.leaving && c.t > 0 && left[c.key] === undefined) left[c.key] = t;
  });
  return left;
}

describe('stepTableCards', () => {
  it('deals player, dealer, player, face-down, 0.1344 s apart, the hole card staying face down', () => {
    const table = initialTableCards();
    const left = departures(table, opening);
    const order = Object.entries(left).sort((a, b) => a[1] - b[1]);
    expect(order.map(([key]) => key)).toEqual(['p0', 'd0', 'p1', 'd1']);
    // The gap is the stagger of 0.32 of a flight times the 0.42 s flight; the loose tolerance
    // allows for whole steps.
    for (let i = 1; i < 4; i++) expect(order[i][1] - order[i - 1][1]).toBeCloseTo(0.1344, 1);
    const hole = table.cards.find((c) => c.key === 'd1')!;
    expect([hole.identity, hole.turn]).toEqual(['?', Math.PI]);
  });

  it('a hit flies one card; the others slide over to keep the hand centred', () => {
    const table = initialTableCards();
    run(table, opening, 1.5);
    const firstId = table.cards.find((c) => c.key === 'p0')!.id;
    stepTableCards(table, { ...opening, player: [...opening.player, card(2)], reduced: false }, DT);
    const p0 = table.cards.find((c) => c.key === 'p0')!;
    expect(p0.id).toBe(firstId);
    // A landed card takes its new place within this single step: x = −0.42 in a hand of three,
    // after −0.21 in a hand of two.
    expect(p0.at[0]).toBeCloseTo(-0.42, 6);
    expect(table.cards.find((c) => c.key === 'p2')!.t).toBeLessThan(0.1);
  });

  it('turns the hole card over in place when it becomes known', () => {
    const table = initialTableCards();
    run(table, opening, 1.5);
    const hole = table.cards.find((c) => c.key === 'd1')!;
    run(table, { ...opening, dealer: [card(9, 'trebol'), card(8, 'diamante')], holeHidden: false }, 0.5);
    // The same object must be updated, not replaced, or the card would fly in from the shoe again.
    expect(table.cards.find((c) => c.key === 'd1')).toBe(hole);
    expect([hole.identity, hole.turn]).toEqual(['8diamante', 0]);
  });

  it('sweeps every card off when the hands empty, and deals a new hand while sweeping the old', () => {
    const table = initialTableCards();
    run(table, opening, 1.5);
    // Slightly longer than the 0.35 s sweep, so the cards are already gone from the list.
    run(table, { player: [], dealer: [], holeHidden: false }, 0.4);
    expect(table.cards).toEqual([]);
    run(table, opening, 1.5);
    const fresh: DealtHands = { player: [card(1, 'diamante'), card(13)], dealer: [card(4)], holeHidden: true };
    stepTableCards(table, { ...fresh, reduced: false }, DT);
    // One differing card sends the whole hand off, including the old face-down card, which would
    // still match the new one.
    expect(table.cards.filter((c) => c.leaving)).toHaveLength(4);
    expect(table.cards.filter((c) => !c.leaving)).toHaveLength(4);
    run(table, fresh, 1.5);
    expect(table.cards.map((c) => c.identity)).toEqual(['1diamante', '4pica', '13pica', '?']);
  });

  it('leaves an identical hand on the table', () => {
    const table = initialTableCards();
    run(table, opening, 1.5);
    const ids = table.cards.map((c) => c.id);
    // New objects with equal content: the hands are compared by value, so no sync takes place.
    run(table, { player: [card(10), card(7, 'corazon')], dealer: [card(9, 'trebol')], holeHidden: true }, 0.5);
    expect(table.cards.map((c) => c.id)).toEqual(ids);
  });

  it('completes a deal within a couple of frames under reduced motion', () => {
    const table = initialTableCards();
    // Each step adds 1/120 ÷ 0.01 ≈ 0.83 to the progress, so even the last card, waiting at −0.96,
    // lands on the third step.
    run(table, opening, 5 * DT, true);
    expect(table.cards.every((c) => c.t === 1)).toBe(true);
  });
});
