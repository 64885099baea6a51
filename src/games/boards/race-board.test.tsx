/*
 * Renders the race board and walks it through its phases with one fixed outcome, advancing the
 * timers by hand. The picker tests cover the odds and when a choice may change. The race tests
 * cover the countdown, each runner's slide, the podium and the moment the reveal is reported.
 * Animation is read from the inline styles, since the slide is a CSS transition and not a script.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { RaceOutcome } from '../../fair';
import { playSound } from '../../ui/sound';
import type { OneShotPhase } from './board-contract';
import { RaceBoard } from './race-board';
import { expectRevealedAfter, reduceMotion, renderBoard, withBoardTimers } from './testing/board-props';

vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));

/**
 * Times go with the order by position: runner 4 wins in 11.1 and runner 5 comes last in 13.1. The
 * board uses only the gaps to the first time.
 */
const race = { pick: 2, order: [4, 1, 6, 2, 3, 5], times: [11.1, 11.5, 11.9, 12.2, 12.6, 13.1] } as RaceOutcome;
const track = () => within(screen.getByTestId('race-track'));
const runner = (name: string) => track().getByRole('img', { name });
/**
 * The slide is styled on the wrapper around the sprite, so the helper climbs from the image to
 * that element.
 */
const slide = (name: string) => (runner(name).closest('.race-runner') as HTMLElement).style;

withBoardTimers([vi.mocked(playSound)]);

describe('RaceBoard picker', () => {
  it.each([
    ['Relámpago', '1. Relámpago', '26% · paga 3,65x'],
    ['Chispa', '6. Chispa', '8% · paga 11,88x'],
  ])('shows the odds and pay of %s at a return of 0.95', (_name, label, odds) => {
    renderBoard(RaceBoard);
    const option = screen.getByRole('radio', { name: new RegExp(label) });
    // The pay is the return divided by the chance: 0.95 / 0.26 = 3.653… reads 3,65x and 0.95 /
    // 0.08 = 11.875 reads 11,88x.
    expect(option).toHaveAccessibleName(`${label} ${odds}`);
  });

  it('picks a runner while idle', async () => {
    const { setParams } = renderBoard(RaceBoard, { params: { keep: 1 } });
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await userEvent.click(screen.getByRole('radio', { name: /Turbo/ }));
    // The choice is merged into the params, so keys the board knows nothing about, such as keep,
    // must survive.
    expect(setParams).toHaveBeenCalledWith({ keep: 1, runner: 3 });
  });

  // The radios are only marked aria-disabled, so the click still reaches the handler; the phase
  // check there is what keeps setParams from being called.
  it.each<OneShotPhase>(['playing', 'revealing', 'result'])('keeps the choice while %s', async (phase) => {
    const { setParams } = renderBoard(RaceBoard, { phase, params: { runner: 2 }, outcome: phase === 'playing' ? null : race });
    await userEvent.click(screen.getByRole('radio', { name: /Trueno/ }));
    expect(setParams).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: /Cometa/ })).toBeChecked();
  });
});

describe('RaceBoard race', () => {
  it('counts down, runs each runner its time from the outcome and reports 5.5 s after the reveal began', () => {
    const { to, onRevealed } = renderBoard(RaceBoard, { params: { runner: 2 } });
    to({ phase: 'playing' });
    to({ phase: 'revealing', outcome: race });
    expect(screen.getByRole('status', { name: 'Preparados' })).toHaveTextContent('¡Listos!');
    // The phase is already revealing, but until the countdown ends the runner has no inline
    // position and stays at the start.
    expect(slide('Brisa').left).toBe('');
    expect(playSound).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(900));
    expect(screen.queryByRole('status', { name: 'Preparados' })).not.toBeInTheDocument();
    expect(playSound).toHaveBeenCalledWith('giro');
    expect(runner('Brisa')).toHaveAttribute('src', '/assets/carrera/corredor-4-movimiento.webp');
    // The gaps are stretched by 1.6 on top of the winner's 3.2 s: 0.4 s behind gives 3.84 s and 2
    // s behind gives 6.4 s.
    expect(slide('Brisa')).toMatchObject({ left: 'calc(100% - 52px)', transition: 'left 3200ms cubic-bezier(.3,.1,.4,1)' });
    expect(slide('Relámpago').transition).toBe('left 3840ms cubic-bezier(.3,.1,.4,1)');
    expect(slide('Trueno').transition).toBe('left 6400ms cubic-bezier(.3,.1,.4,1)');

    // The 900 ms of the countdown have already passed, so 4600 more make the 5500 counted from the
    // start of the reveal.
    expectRevealedAfter(onRevealed, 4600);
  });

  it('crowns the first three on the podium in the result, runners still heading to the line', () => {
    const { to } = renderBoard(RaceBoard, { params: { runner: 2 } });
    to({ phase: 'revealing', outcome: race });
    act(() => vi.advanceTimersByTime(5500));
    to({ phase: 'result', outcome: race });
    const podium = within(screen.getByTestId('race-podium'));
    expect(podium.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['Brisa', 'Relámpago', 'Chispa']);
    expect(screen.getByText('Ganó Brisa · Relámpago, Chispa detrás')).toBeInTheDocument();
    // Trueno needs 6.4 s after the countdown and is still sliding here. Its target must stay in
    // place when the phase changes, or it would jump back.
    expect(slide('Trueno').left).toBe('calc(100% - 52px)');
    // The moving sprite belongs to the revealing phase alone, even if the slide has not finished.
    expect(runner('Trueno')).toHaveAttribute('src', '/assets/carrera/corredor-5-quieto.webp');

    to({ phase: 'idle', outcome: null, params: {} });
    expect(slide('Trueno').left).toBe('');
    expect(screen.queryByTestId('race-podium')).not.toBeInTheDocument();
  });

  it('with motion reduced skips the countdown: the runners arrive in 30 ms and the reveal ends at 30 ms', () => {
    // The preference has to be set before the reveal starts, because the board reads it on
    // entering that phase.
    reduceMotion();
    const { to, onRevealed } = renderBoard(RaceBoard, { params: { runner: 2 } });
    to({ phase: 'revealing', outcome: race });
    expect(screen.queryByRole('status', { name: 'Preparados' })).not.toBeInTheDocument();
    expect(slide('Chispa').transition).toBe('left 30ms cubic-bezier(.3,.1,.4,1)');
    expectRevealedAfter(onRevealed, 30);
  });

  it('shows a stored round handed straight to the result at the line, without a race', () => {
    // Mounted directly in the result, the board never enters revealing, so it places the runners
    // without a transition.
    const { onRevealed } = renderBoard(RaceBoard, { phase: 'result', outcome: race });
    expect(slide('Cometa')).toMatchObject({ left: 'calc(100% - 52px)', transition: 'none' });
    expect(screen.getByText('Ganó Brisa · Relámpago, Chispa detrás')).toBeInTheDocument();
    // This is longer than the 5500 ms of a full reveal, so a timer started by mistake would have
    // fired by now.
    act(() => vi.advanceTimersByTime(6000));
    expect(onRevealed).not.toHaveBeenCalled();
    expect(playSound).not.toHaveBeenCalled();
  });
});
