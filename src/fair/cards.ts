export const cardSuits = ['corazon', 'diamante', 'trebol', 'pica'] as const;

export type CardSuit = (typeof cardSuits)[number];

/** `rank` 1 to 13: 1 is the ace, 11 to 13 the jack, queen and king. */
export interface PlayingCard {
  rank: number;
  suit: CardSuit;
}

/** Faces of ranks 1 to 13, at index rank − 1. */
export const cardRankLabels = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'] as const;
