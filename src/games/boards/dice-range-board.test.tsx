/*
 * Covers choosing a range of sums and revealing a roll on the dice board. The tap tests go through
 * a small parent that stores the params, because the board does not keep the range itself. The
 * roll tests move the board from phase to phase by hand and step the timers, so the moment of
 * landing can be checked to the millisecond.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DiceOutcome, RoundParams } from '../../fair';
import type { OneShotBoardProps, OneShotPhase } from './board-contract';
import { DiceRangeBoard } from './dice-range-board';
import { boardProps, expectRevealedAfter, reduceMotion, renderBoard, withBoardTimers } from './testing/board-props';

/**
 * The cast lets a roll be written with just its dice and their sum.
 */
const roll = (a: number, b: number) => ({ dice: [a, b], sum: a + b }) as DiceOutcome;
/**
 * Reads the two faces from their alt texts, in order. The shadows sit under aria-hidden and so are
 * not found by role.
 */
const faces = () =>
  within(screen.getByTestId('dice'))
    .getAllByRole('img')
    .map((img) => img.getAttribute('alt'));
/**
 * The sums drawn as inside the range; a single waiting tap shows up as a range of one.
 */
const pressedSums = () =>
  within(screen.getByRole('group', { name: 'Rango de la suma' }))
    .getAllByRole('button', { pressed: true })
    .map((button) => Number(button.textContent));

/** The board with its params held as the play screen holds them. */
function Controlled({ phase = 'idle', start = {} }: { phase?: OneShotPhase; start?: RoundParams }) {
  // Without a parent that stores the params, a tap would call setParams and nothing on screen
  // would change.
  const [params, setParams] = useState<RoundParams>({ min: 7, max: 12, ...start });
  return <DiceRangeBoard {...boardProps({ phase, params, setParams })} />;
}

const renderDice = (props: Partial<OneShotBoardProps> = {}) => renderBoard(DiceRangeBoard, { params: { min: 7, max: 12 }, ...props });

withBoardTimers();

describe('DiceRangeBoard range', () => {
  it('starts on 7 to 12 with its chance and pay, and asks for a shorter range at 2 to 12', () => {
    const { to } = renderDice();
    // Sums 7 to 12 cover 21 of the 36 rolls, which is 58.3%, and 0.95 / 0.5833 is about 1.63. The
    // range 2 to 12 covers all 36, so the pay line gives way to the request.
    expect(pressedSums()).toEqual([7, 8, 9, 10, 11, 12]);
    expect(screen.getByText('Rango 7 a 12 · probabilidad 58.3%')).toBeInTheDocument();
    expect(screen.getByText('Paga 1,63x')).toBeInTheDocument();
    to({ params: { min: 2, max: 12 } });
    expect(screen.getByText('Elige un rango más corto')).toBeInTheDocument();
    expect(screen.queryByText(/^Paga/)).not.toBeInTheDocument();
  });

  it('closes a range from two taps in either order, and a single tap waits for the second', async () => {
    render(<Controlled />);
    await userEvent.click(screen.getByRole('button', { name: 'Suma 9' }));
    expect(pressedSums()).toEqual([9]);
    await userEvent.click(screen.getByRole('button', { name: 'Suma 4' }));
    expect(pressedSums()).toEqual([4, 5, 6, 7, 8, 9]);
    // The pair 9 and 4 is closed and nothing is pending, so 5 starts a new range instead of
    // trimming 4 to 9. Four rolls of 36 add up to 5, hence 11.1%.
    await userEvent.click(screen.getByRole('button', { name: 'Suma 5' }));
    expect(pressedSums()).toEqual([5]);
    expect(screen.getByText('Rango 5 a 5 · probabilidad 11.1%')).toBeInTheDocument();
  });

  it('sets both ends with a quick button and keeps a pending first tap', async () => {
    render(<Controlled />);
    await userEvent.click(screen.getByRole('button', { name: 'Siete' }));
    expect(pressedSums()).toEqual([7]);
    await userEvent.click(screen.getByRole('button', { name: 'Suma 5' }));
    await userEvent.click(screen.getByRole('button', { name: 'Alto (8–12)' }));
    expect(pressedSums()).toEqual([8, 9, 10, 11, 12]);
    // The tap on 5 is still waiting, since the quick button replaced the range but not the first
    // tap. So 10 closes 5 to 10, not 8 to 10.
    await userEvent.click(screen.getByRole('button', { name: 'Suma 10' }));
    expect(pressedSums()).toEqual([5, 6, 7, 8, 9, 10]);
    await userEvent.click(screen.getByRole('button', { name: 'Bajo (2–6)' }));
    expect(pressedSums()).toEqual([2, 3, 4, 5, 6]);
  });

  // The buttons are not disabled outside 'idle', so these clicks do reach the handlers, and it is
  // the handlers' own check that drops them.
  it.each<OneShotPhase>(['playing', 'revealing', 'result'])('ignores every choice while %s', async (phase) => {
    render(<Controlled phase={phase} />);
    await userEvent.click(screen.getByRole('button', { name: 'Suma 3' }));
    await userEvent.click(screen.getByRole('button', { name: 'Siete' }));
    expect(pressedSums()).toEqual([7, 8, 9, 10, 11, 12]);
  });
});

describe('DiceRangeBoard roll', () => {
  it('shows 3 and 4 before the first round and does not tumble while the request runs', () => {
    const { to } = renderDice();
    expect(faces()).toEqual(['Dado 3', 'Dado 4']);
    to({ phase: 'playing' });
    act(() => vi.advanceTimersByTime(500));
    expect(faces()).toEqual(['Dado 3', 'Dado 4']);
  });

  it('tumbles for 1100 ms on decorative faces, then lands on the outcome and reports once', () => {
    // With random fixed at 0 each decorative face is 1, so the 6 and the 3 seen later can only
    // come from the outcome.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { to, onRevealed } = renderDice({ phase: 'playing' });
    to({ phase: 'revealing', outcome: roll(6, 3) });
    expect(faces()).toEqual(['Dado 1', 'Dado 1']);
    // Stopping at 1099 ms and then adding one pins the landing to exactly 1100 ms.
    act(() => vi.advanceTimersByTime(1099));
    expect(faces()).toEqual(['Dado 1', 'Dado 1']);
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(faces()).toEqual(['Dado 6', 'Dado 3']);
    expect(onRevealed).toHaveBeenCalledTimes(1);
    // A tumble or landing timer left running would show up here as a second report.
    act(() => vi.advanceTimersByTime(2000));
    expect(onRevealed).toHaveBeenCalledTimes(1);

    to({ phase: 'result', outcome: roll(6, 3) });
    expect(screen.getByText('Suma 9')).toBeInTheDocument();
    expect(faces()).toEqual(['Dado 6', 'Dado 3']);
  });

  it('with motion reduced lands after 30 ms', () => {
    reduceMotion();
    const { to, onRevealed } = renderDice();
    // The 30 ms landing comes before the first 80 ms change of faces, so the dice change only once
    // after the reveal begins.
    to({ phase: 'revealing', outcome: roll(2, 2) });
    expectRevealedAfter(onRevealed, 30);
    expect(faces()).toEqual(['Dado 2', 'Dado 2']);
  });

  it('shows a stored round handed straight to the result at once', () => {
    // Mounted in 'result', the board never enters 'revealing', so no timer starts and nothing is
    // reported.
    const { onRevealed } = renderDice({ phase: 'result', outcome: roll(1, 5) });
    expect(faces()).toEqual(['Dado 1', 'Dado 5']);
    expect(screen.getByText('Suma 6')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(onRevealed).not.toHaveBeenCalled();
  });
});
