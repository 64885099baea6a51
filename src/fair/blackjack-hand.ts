import type { PlayingCard } from './cards';

/** The ace counts 11 and the faces 10. */
export function cardValue(card: PlayingCard): number {
  if (card.rank === 1) return 11;
  return Math.min(card.rank, 10);
}

/** Every ace counts 11 until the hand would pass 21; `soft` while one still does. */
export function handTotal(cards: readonly PlayingCard[]): { total: number; soft: boolean } {
  let total = 0;
  let elevenAces = 0;
  for (const card of cards) {
    const value = cardValue(card);
    total += value;
    if (value === 11) elevenAces++;
  }
  while (total > 21 && elevenAces > 0) {
    total -= 10;
    elevenAces--;
  }
  return { total, soft: elevenAces > 0 };
}

export function isNatural(cards: readonly PlayingCard[]): boolean {
  return cards.length === 2 && handTotal(cards).total === 21;
}
