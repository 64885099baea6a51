/*
 * Drives the plinko board through its phases with mocked sound and controlled time, checking what
 * it draws and when it reports. Drops are built from a chosen list of turns, so the ball's
 * positions and the winning bin can be worked out by hand. A typical test renders the board idle,
 * moves it on with `to`, advances the timers and reads the DOM. Stored rounds, outcomes the board
 * cannot read and reduced motion are covered too, because each takes a different route to the
 * result.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dropPlinko, plinkoMultipliers, roundPayout, type PlinkoOutcome } from '../../fair';
import { playSound } from '../../ui/sound';
import type { OneShotBoardProps, OneShotPhase } from './board-contract';
import { PlinkoBoard } from './plinko-board';
import { expectRevealedAfter, reduceMotion, renderBoard, withBoardTimers } from './testing/board-props';

// Vitest hoists this call above the imports, so the board gets the mocked playSound as well and
// the tests can count its calls.
vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));

/** A drop whose turns are the given path (1 = right). */
const dropOf = (path: number[], risk = 'medio'): PlinkoOutcome =>
  dropPlinko([...path.map((turn) => (turn ? 0.75 : 0.25)), ...Array(16 - path.length).fill(0.1)], { rows: path.length, risk }, 0.95);

const bins = () => screen.getAllByTestId('plinko-bin');
/**
 * queryByTestId returns null when there is no ball, which lets a test assert its absence; a getBy
 * query would throw instead.
 */
const ball = () => screen.queryByTestId('plinko-ball');

/**
 * Passing `params` replaces the default object whole, so a test that sets only some keys loses the
 * others.
 */
const renderPlinko = (props: Partial<OneShotBoardProps> = {}) =>
  renderBoard(PlinkoBoard, { params: { rows: 12, risk: 'medio' }, ...props });

withBoardTimers([vi.mocked(playSound)]);

describe('PlinkoBoard choices', () => {
  it('replaces rows or risk in the params while idle, keeping the other', async () => {
    const { setParams } = renderPlinko({ params: { rows: 12, risk: 'medio', extra: 1 } });
    await userEvent.click(within(screen.getByRole('tablist', { name: 'Filas' })).getByRole('tab', { name: '16' }));
    expect(setParams).toHaveBeenLastCalledWith({ rows: 16, risk: 'medio', extra: 1 });
    // setParams is a mock and never feeds the board new params. The second click therefore still
    // starts from 12 rows, which is why 16 does not appear in the next expectation.
    await userEvent.click(within(screen.getByRole('tablist', { name: 'Riesgo' })).getByRole('tab', { name: 'Alto' }));
    expect(setParams).toHaveBeenLastCalledWith({ rows: 12, risk: 'alto', extra: 1 });
  });

  it.each<OneShotPhase>(['playing', 'revealing', 'result'])('ignores the choices while %s', async (phase) => {
    // While playing there is no outcome yet; the two later phases get a finished 12-row drop of
    // left turns.
    const { setParams } = renderPlinko({ phase, outcome: phase === 'playing' ? null : dropOf(Array(12).fill(0)) });
    await userEvent.click(screen.getByRole('tab', { name: '8' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Bajo' }));
    expect(setParams).not.toHaveBeenCalled();
  });

  it.each([
    [8, 9],
    [12, 13],
    [16, 17],
  ])('draws %i rows over %i bins, and the caption follows the centre bin', (rows, count) => {
    renderPlinko({ params: { rows, risk: 'alto' }, bet: 100 });
    expect(bins()).toHaveLength(count);
    // The centre bin has index rows / 2, for example 4 of 0 to 8 with 8 rows. The cast to 8 only
    // satisfies the literal row type; the real row count is still passed at run time.
    const centre = roundPayout(100, plinkoMultipliers(rows as 8, 'alto', 0.95)[rows / 2], 5000);
    expect(screen.getByText(new RegExp(`la casilla central paga ${centre} monedas después`))).toBeInTheDocument();
  });

  it('writes each bin with its prize, in coins always as "monedas" and in money mode in dollars', () => {
    const { to } = renderPlinko({ params: { rows: 8, risk: 'alto' }, bet: 1 });
    // At a stake of 1 the centre bin (0,2x) pays no coin and the third (1,5x) one.
    expect(bins()[2]).toHaveAccessibleName(/^Casilla 3: 1,\d\dx aproximado, premio 1 monedas antes del límite diario$/);
    expect(screen.getByText(/la casilla central paga 0 monedas/)).toBeInTheDocument();
    to({ params: { rows: 8, risk: 'alto' }, bet: 1000, mode: 'dinero', maxPayout: 100000 });
    expect(bins()[0]).toHaveAccessibleName(/^Casilla 1: .*premio US\$ \d+,\d\d antes del límite diario$/);
  });
});

describe('PlinkoBoard drop', () => {
  it('shows no ball while playing, then replays the path row by row and reports after rows + 1 ticks', () => {
    const { to, onRevealed } = renderPlinko({ params: { rows: 8, risk: 'medio' } });
    to({ phase: 'playing' });
    expect(ball()).not.toBeInTheDocument();
    // Six rights and two lefts over 8 rows, where the spacing is 30 and a tick lasts 200 ms.
    const drop = dropOf([1, 1, 0, 1, 0, 1, 1, 1]);
    to({ phase: 'revealing', outcome: drop });
    expect(ball()).toBeInTheDocument();
    expect(ball()!.style.transform).toBe('translate(150px, 15px)');
    act(() => vi.advanceTimersByTime(200));
    // One right turn moves the ball half a spacing across and a whole one down: 150 + 15 = 165 and
    // 15 + 30 = 45.
    expect(ball()!.style.transform).toBe('translate(165px, 45px)');
    // This reaches 1600 ms, the eighth tick. The ball has made its last move and sounded eight
    // times, but the report waits for a ninth tick at 1800 ms.
    act(() => vi.advanceTimersByTime(1400));
    expect(playSound).toHaveBeenCalledTimes(8);
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(199));
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onRevealed).toHaveBeenCalledTimes(1);
    // More time must bring neither a second report nor another sound, which proves that the
    // interval was stopped.
    act(() => vi.advanceTimersByTime(2000));
    expect(onRevealed).toHaveBeenCalledTimes(1);
    expect(playSound).toHaveBeenCalledTimes(8);
    expect(playSound).toHaveBeenCalledWith('toque');
  });

  it('keeps the ball on the bottom row in the result and marks the bin with its multiplier', () => {
    const drop = dropOf([1, 1, 0, 1, 0, 1, 1, 1]);
    const { to } = renderPlinko({ params: { rows: 8, risk: 'medio' } });
    to({ phase: 'revealing', outcome: drop });
    act(() => vi.advanceTimersByTime(1800));
    to({ phase: 'result', outcome: drop });
    // Six rights in 8 steps give 150 + (6 - 4) * 30 = 210, and eight rows down give 15 + 8 * 30 =
    // 255.
    expect(ball()!.style.transform).toBe('translate(210px, 255px)');
    const hit = bins()[drop.bin];
    expect(hit).toHaveClass('plinko-bin-hit');
    expect(within(hit).getByText(/^\d+,\d\dx$/)).toBeInTheDocument();
    expect(document.querySelectorAll('.plinko-bin-hit')).toHaveLength(1);

    to({ phase: 'idle', outcome: null });
    expect(ball()).not.toBeInTheDocument();
    expect(document.querySelectorAll('.plinko-bin-hit')).toHaveLength(0);
  });

  it('marks a stored round handed straight to the result without a ball, on its own rows', () => {
    const drop = dropOf(Array(16).fill(0));
    // The drop has 16 rows while the params ask for 12, so the 17 bins below show that the drop's
    // own rows win. With left turns throughout, it lands in bin 0.
    const { onRevealed } = renderPlinko({ phase: 'result', outcome: drop, params: { rows: 12, risk: 'medio' } });
    expect(ball()).not.toBeInTheDocument();
    expect(bins()).toHaveLength(17);
    expect(bins()[0]).toHaveClass('plinko-bin-hit');
    act(() => vi.advanceTimersByTime(3000));
    expect(onRevealed).not.toHaveBeenCalled();
  });

  it.each([
    ['without rows or risk', { path: [0, 1, 1], bin: 2, multiplier: 1 }],
    ['with rows the table does not have', { rows: 10, risk: 'medio', path: Array(10).fill(0), bin: 0 }],
  ])('ends the reveal at once on an outcome it cannot read %s, drawing the screen’s choices instead', (_name, outcome) => {
    const { onRevealed, to } = renderPlinko({ phase: 'playing' });
    // The cast lets a malformed outcome past the type checker, so that the board's own reading of
    // it is what gets tested.
    to({ phase: 'revealing', outcome: outcome as never });
    act(() => vi.advanceTimersByTime(10));
    expect(onRevealed).toHaveBeenCalledTimes(1);
    to({ phase: 'result', outcome: outcome as never });
    // Thirteen bins come from the 12 rows in the default params, because an unreadable outcome
    // supplies no rows of its own.
    expect(bins()).toHaveLength(13);
    expect(ball()).not.toBeInTheDocument();
  });

  it('with motion reduced drops in 30 ms ticks: 270 ms for 8 rows', () => {
    reduceMotion();
    const { to, onRevealed } = renderPlinko({ params: { rows: 8, risk: 'medio' } });
    to({ phase: 'revealing', outcome: dropOf(Array(8).fill(1)) });
    // Eight moves and the closing tick make nine ticks of 30 ms, which is 270 ms.
    expectRevealedAfter(onRevealed, 270);
  });

  it('lights the peg under the ball while it falls', () => {
    const { to } = renderPlinko({ params: { rows: 8, risk: 'medio' } });
    to({ phase: 'revealing', outcome: dropOf([0, 0, 0, 0, 0, 0, 0, 0]) });
    // Matches pegs by their lit fill. The glow and the trail use another colour, so they do not
    // add to the count.
    const lit = () => document.querySelectorAll('circle[fill="#FFF3C4"]');
    expect(lit()).toHaveLength(1);
    expect(lit()[0]).toHaveAttribute('cx', '150');
    act(() => vi.advanceTimersByTime(200));
    // After one left turn the ball is at 150 - 15 = 135, and the lit peg has to share that x.
    expect(lit()[0]).toHaveAttribute('cx', '135');
    expect(document.querySelector('.fx-peg-glow')).toHaveAttribute('cx', '135');
  });

  it('ends a reveal it cannot replay at once instead of hanging the round', () => {
    const { to, onRevealed } = renderPlinko();
    // Here `path` is a string rather than a list of turns. The round must still be reported, since
    // it cannot move on to its result otherwise.
    to({ phase: 'revealing', outcome: { path: 'roto' } as unknown as PlinkoOutcome });
    expectRevealedAfter(onRevealed, 0);
  });
});
