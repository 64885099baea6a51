/*
 * Checks the blackjack table and its controls against hand-written rounds, with no engine dealing
 * the cards. The board tests read the two hand badges, the hidden card and the result banner for
 * given states. The control tests watch the move callback, both for a button press and for the
 * stand that a timer sends by itself. That timer runs on a fake clock, which has to be installed
 * before the controls are rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blackjackPays, type BlackjackState, type PlayingCard } from '../../fair';
import { AUTO_STAND_MS, BlackjackBoard, BlackjackControls } from './blackjack-board';
import type { LiveRound } from './live-round';

const c = (rank: number, suit: PlayingCard['suit'] = 'pica'): PlayingCard => ({ rank, suit });
const pays = blackjackPays(0.95);
/**
 * Builds a round of hard 16 against a 10 and lays the given fields over its state. Totals are not
 * worked out from the cards, so a test that changes a hand must also pass the matching total.
 */
const live = (fields: Partial<BlackjackState>, finished = false): LiveRound => ({
  bet: 10,
  state: {
    player: [c(10), c(6)],
    dealer: [c(10)],
    next: 4,
    playerTotal: 16,
    playerSoft: false,
    dealerTotal: null,
    autoFinish: false,
    result: 'jugando',
    pays,
    ...fields,
  },
  secret: null,
  finished,
  multiplier: 0,
  payout: 0,
  maxPayout: 500,
});

// Restores the real clock even when a test fails halfway, since the `findBy` queries elsewhere
// wait on timers.
afterEach(() => vi.useRealTimers());

describe('BlackjackBoard without WebGL', () => {
  it('waits for a deal with its pill', async () => {
    render(<BlackjackBoard live={null} />);
    expect(await screen.findByTestId('blackjack-board')).toHaveAttribute('data-state', 'espera');
    expect(screen.getByText('Elige tu jugada y reparte')).toBeInTheDocument();
  });

  // An ace up counts as 11 in the dealer's badge while the hole card is down. The 21 row is
  // flagged soft yet expects no "(suave)", unlike the soft 17.
  it.each([
    [
      'an ace up, hole card down',
      live({ player: [c(1), c(6)], dealer: [c(1)], playerTotal: 17, playerSoft: true }),
      'Crupier · 11 + ?',
      'Tú · 17 (suave)',
      true,
    ],
    ['a hard 21 after a hit', live({ player: [c(1), c(6), c(4)], playerTotal: 21, playerSoft: true }), 'Crupier · 10 + ?', 'Tú · 21', true],
    [
      'a bust',
      live({ player: [c(10), c(6), c(9)], dealer: [c(10), c(7)], playerTotal: 25, dealerTotal: 17, result: 'se-paso' }, true),
      'Crupier · 17',
      'Tú · 25',
      false,
    ],
  ])('%s', async (_name, round, dealer, player, hole) => {
    render(<BlackjackBoard live={round} />);
    await screen.findByTestId('dealer-hand');
    // The `+` and `?` of a label such as "11 + ?" are escaped because a regular expression would
    // read them as quantifiers. The anchors demand the whole text, so "Tú · 21" in the next check
    // would not accept "Tú · 21 (suave)".
    expect(screen.getByTestId('dealer-badge')).toHaveTextContent(new RegExp(`^${dealer.replace(/[+?]/g, '\\$&')}$`));
    expect(screen.getByTestId('player-badge')).toHaveTextContent(new RegExp(`^${player.replace(/[()]/g, '\\$&')}$`));
    expect(screen.queryByRole('img', { name: 'Carta oculta' }) !== null).toBe(hole);
  });

  it('shows the bust banner with the player total in coral', async () => {
    render(
      <BlackjackBoard
        live={live({ player: [c(10), c(6), c(9)], dealer: [c(10), c(7)], playerTotal: 25, dealerTotal: 17, result: 'se-paso' }, true)}
      />,
    );
    expect(await screen.findByTestId('blackjack-banner')).toHaveTextContent('Te pasaste de 21');
    expect(screen.getByTestId('player-badge')).toHaveClass('blackjack-badge-coral');
  });
});

describe('BlackjackControls', () => {
  it('shows the optimal advice on demand: hard 16 against a 10 hits', () => {
    const onMove = vi.fn();
    render(<BlackjackControls live={live({})} onMove={onMove} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ver consejo' }));
    expect(screen.getByRole('button', { name: 'Consejo: pide carta (jugada óptima)' })).toBeInTheDocument();
    // Standing against the advice still sends the player's own move.
    fireEvent.click(screen.getByRole('button', { name: 'Plantarse' }));
    expect(onMove).toHaveBeenCalledWith('plantarse');
  });

  it('stands by itself 1.4 s after a natural, once, and not after it goes away', () => {
    vi.useFakeTimers();
    const onMove = vi.fn();
    const natural = live({ player: [c(1), c(13)], playerTotal: 21, playerSoft: true, autoFinish: true });
    const { rerender, unmount } = render(<BlackjackControls live={natural} onMove={onMove} />);
    expect(screen.getByText('¡Hay blackjack en la mesa! Destapando…')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pedir carta' })).toBeNull();
    // Stopping 1 ms short and then adding the last one pins the delay to exactly `AUTO_STAND_MS`.
    act(() => vi.advanceTimersByTime(AUTO_STAND_MS - 1));
    expect(onMove).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The copy is a new object with the same state, as a parent's rerender might pass. It must not
    // start a second countdown, so twice the delay still leaves one call.
    rerender(<BlackjackControls live={{ ...natural }} onMove={onMove} />);
    act(() => vi.advanceTimersByTime(AUTO_STAND_MS * 2));
    expect(onMove).toHaveBeenCalledTimes(1);
    expect(onMove).toHaveBeenCalledWith('plantarse');
    unmount();

    const again = vi.fn();
    // Here the controls go away before the delay is up, so the pending stand must be cancelled
    // with them.
    const second = render(<BlackjackControls live={natural} onMove={again} />);
    second.unmount();
    act(() => vi.advanceTimersByTime(AUTO_STAND_MS * 2));
    expect(again).not.toHaveBeenCalled();
  });
});
