/*
 * Draws one face-up playing card, taking its rank, suit sprite and accessible name from the same
 * card value. The large size repeats the rank after the suit, while the small size shows rank and
 * suit once with a smaller sprite.
 */
import { cardRankLabels, type PlayingCard } from '../../fair';
import { classNames } from '../../ui/class-names';
import { Sprite } from '../../ui/kit';
import './interactive-boards.css';

export interface PlayingCardFaceProps {
  card: PlayingCard;
  size?: 'lg' | 'sm';
}

/**
 * Ranks count from 1 and the label table from 0, so rank 1 reads cardRankLabels[0].
 */
export const cardName = (card: PlayingCard) => `Carta ${cardRankLabels[card.rank - 1]} de ${card.suit}`;

/** A face-up card; red suits in red, the others in near-black ink. */
export function PlayingCardFace({ card, size = 'lg' }: PlayingCardFaceProps) {
  const rank = cardRankLabels[card.rank - 1];
  const red = card.suit === 'corazon' || card.suit === 'diamante';
  return (
    <span
      role="img"
      aria-label={cardName(card)}
      className={classNames('playing-card game-card-reveal', `playing-card-${size}`, red && 'playing-card-red')}
    >
      <span className="playing-card-rank">{rank}</span>
      <Sprite name={`cartas/${card.suit}`} size={size === 'lg' ? 52 : 20} className="playing-card-suit" />
      {size === 'lg' ? <span className="playing-card-rank playing-card-rank-end">{rank}</span> : null}
    </span>
  );
}
