/*
 * Drives the three-box board through the phases of a round and checks its prompt, the checked box,
 * when tapping is blocked and when the end of the reveal is reported. The tests move the phase
 * with `to` from the shared helpers, then read the screen or the spies.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { BoxesOutcome } from '../../fair';
import type { OneShotPhase } from './board-contract';
import { MysteryBoxesBoard } from './mystery-boxes-board';
import { expectRevealedAfter, reduceMotion, renderBoard, withBoardTimers } from './testing/board-props';

// Choosing a box calls playSound, so the sound module is replaced for these tests.
vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));

/**
 * Contents stand in box order, so the corona belongs to "Caja 3". The board takes the picked box
 * from the params, not from the choice in this record.
 */
const opened = {
  choice: 2,
  boxes: [
    { symbol: 'vacia', label: 'Caja vacía', multiplier: 0 },
    { symbol: 'estrella', label: 'Media jugada', multiplier: 0.5 },
    { symbol: 'corona', label: 'Gran premio', multiplier: 10 },
  ],
} as BoxesOutcome;

withBoardTimers();

describe('MysteryBoxesBoard', () => {
  it('asks for a box and writes the choice into the params, keeping the others', async () => {
    const { setParams } = renderBoard(MysteryBoxesBoard, { params: { other: 'x' } });
    expect(screen.getByText('Elige una de las tres cajas')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await userEvent.click(screen.getByRole('radio', { name: 'Caja 2' }));
    // "Caja 2" is index 1. setParams receives the whole object rather than a patch, so `other`
    // must be carried along or it would be lost.
    expect(setParams).toHaveBeenCalledWith({ other: 'x', choice: 1 });
  });

  it.each<OneShotPhase>(['playing', 'revealing', 'result'])('cannot choose while %s', (phase) => {
    // While playing there is no outcome yet, so the record is passed only for the two later
    // phases.
    renderBoard(MysteryBoxesBoard, { phase, params: { choice: 2 }, outcome: phase === 'playing' ? null : opened });
    screen.getAllByRole('radio').forEach((box) => expect(box).toBeDisabled());
  });

  it('opens all three boxes for the reveal and ends it after 1100 ms', () => {
    const { to, onRevealed } = renderBoard(MysteryBoxesBoard, { params: { choice: 2 } });
    to({ phase: 'playing' });
    expect(screen.getByRole('radio', { name: 'Caja 3' })).toBeChecked();
    to({ phase: 'revealing', outcome: opened });
    expect(screen.getByText('Así estaban las tres cajas')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((box) => box.textContent)).toEqual(['Caja vacía', 'Media jugada', 'Gran premio']);
    expectRevealedAfter(onRevealed, 1100);
  });

  it('keeps the 1100 ms wait with motion reduced', () => {
    reduceMotion();
    const { to, onRevealed } = renderBoard(MysteryBoxesBoard, { params: { choice: 0 } });
    to({ phase: 'revealing', outcome: opened });
    expectRevealedAfter(onRevealed, 1100);
  });

  it('drops the wait when the phase changes first', () => {
    const { to, onRevealed, unmount } = renderBoard(MysteryBoxesBoard, { params: { choice: 0 } });
    to({ phase: 'revealing', outcome: opened });
    to({ phase: 'idle', outcome: null });
    // 2000 ms is well past the 1100 ms wait, so a timer that outlived the phase change would have
    // fired by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(onRevealed).not.toHaveBeenCalled();
    unmount();
  });

  it('starts a new round with no box chosen once the defaults come back', () => {
    const { to } = renderBoard(MysteryBoxesBoard, { phase: 'result', params: { choice: 2 }, outcome: opened });
    // Params without a choice read as null, which checks no box, and the idle phase makes the
    // boxes tappable again.
    to({ phase: 'idle', outcome: null, params: {} });
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.getByRole('radio', { name: 'Caja 3' })).toBeEnabled();
  });
});
