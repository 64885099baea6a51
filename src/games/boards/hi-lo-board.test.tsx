/*
 * Renders the hi-lo board from hand-built rounds and checks the cards, the history and the hit
 * line at the start and after a lost guess. It also checks how a card face names itself and when
 * it is red.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HiLoState, PlayingCard } from '../../fair';
import { HiLoBoard } from './hi-lo-board';
import type { LiveRound } from './live-round';
import { PlayingCardFace } from './playing-card-face';

const card = (rank: number, suit: PlayingCard['suit'] = 'pica'): PlayingCard => ({ rank, suit });
/**
 * Builds an unfinished round at step 0 on a 7; a test overrides just the state fields it cares
 * about.
 */
const live = (state: Partial<HiLoState>, finished = false): LiveRound => ({
  bet: 10,
  state: { step: 0, current: card(7), history: [], probabilities: [], multiplier: 1, ifMayor: 1.76, ifMenor: 1.76, ...state },
  secret: null,
  finished,
  multiplier: 0,
  payout: 0,
  maxPayout: 500,
});

describe('HiLoBoard', () => {
  it('at the start shows the card, the face-down next one and the line with no hits', () => {
    render(<HiLoBoard live={live({})} />);
    expect(screen.getByRole('img', { name: 'Carta 7 de pica' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Próxima carta' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Historial de cartas' })).toBeNull();
    expect(screen.getByTestId('hilo-line')).toHaveTextContent('Aciertos: 0 · multiplicador 1,00x');
  });

  it('after a lost guess drops the card back, marks the last entry red and shakes', () => {
    // Oldest guess first. The 9 beats the 7, then the 3 loses to the 9, so the step below stays at
    // 1: the losing guess adds an entry but no hit.
    const history = [
      { card: card(7), guess: 'mayor' as const, next: card(9), win: true },
      { card: card(9), guess: 'mayor' as const, next: card(3, 'corazon'), win: false },
    ];
    render(<HiLoBoard live={live({ step: 1, current: card(3, 'corazon'), history, multiplier: 0 }, true)} />);
    expect(screen.getByTestId('hilo-board')).toHaveClass('fx-shake');
    expect(screen.queryByRole('img', { name: 'Próxima carta' })).toBeNull();
    const entries = screen.getAllByRole('listitem');
    // One class per entry, in order, so this also proves that the earlier win keeps its colour
    // after the loss.
    expect(entries.map((entry) => entry.className)).toEqual([
      expect.stringContaining('hilo-entry-win'),
      expect.stringContaining('hilo-entry-lost'),
    ]);
    expect(entries[0]).toHaveTextContent('↑');
    expect(screen.getByTestId('hilo-line')).toHaveTextContent('Aciertos: 1 · multiplicador 0,00x');
  });
});

describe('PlayingCardFace', () => {
  // Ranks 1 and 13 are read out as A and K rather than as numbers. Of these two suits, corazon is
  // red and trebol is not.
  it.each([
    [card(1, 'corazon'), 'Carta A de corazon', true],
    [card(13, 'trebol'), 'Carta K de trebol', false],
  ])('names %j for assistive technology', (shown, name, red) => {
    render(<PlayingCardFace card={shown} />);
    expect(screen.getByRole('img', { name }).classList.contains('playing-card-red')).toBe(red);
  });
});
