/*
 * Drives the slot board through its phase prop: tests render it with `renderSlot`, move it on with
 * `to`, and read reel states, symbols and marked cells back from the DOM. Two clocks are in play.
 * Fake timers run the schedule of stops and the final report, while recorded animations stand
 * still until a test calls `finish`. The hooks set both up before a test renders and undo them
 * afterwards, because the patched prototype and the motion attribute would otherwise outlive the
 * test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SlotOutcome } from '../../fair';
import { playSound } from '../../ui/sound';
import type { OneShotBoardProps } from './board-contract';
import { SlotMachineBoard } from './slot-machine-board';
import { boardProps, expectRevealedAfter, recordAnimations, reduceMotion, restoreMotion } from './testing/board-props';

vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));

const row = (symbol: string) => Array.from({ length: 5 }, () => symbol);
/** Line 3 holds five grapes; the other lines never line up. */
const winOnLine3: SlotOutcome = {
  rulesVersion: 'slots-5-v1',
  reels: 5,
  grid: [
    ['siete', 'bar', 'limon', 'uvas', 'corona'],
    ['limon', 'cerezas', 'sandia', 'bar', 'siete'],
    row('uvas'),
    ['bar', 'corona', 'cerezas', 'limon', 'trebol'],
    ['campana', 'siete', 'sandia', 'cerezas', 'bar'],
  ],
  wins: [{ line: 3, symbol: 'uvas', count: 5, multiplier: 25.8 }],
  multiplier: 5.16,
};
/**
 * Four grapes stay in row index 2, with a `bar` as the second cell: a near miss whose `wins` list
 * is empty.
 */
const noWin: SlotOutcome = {
  ...winOnLine3,
  grid: winOnLine3.grid.map((line, i) => (i === 2 ? ['uvas', 'bar', 'uvas', 'uvas', 'uvas'] : line)),
  wins: [],
  multiplier: 0,
};

const reels = () => screen.getAllByRole('group', { name: /^Carrete/ });
const states = () => reels().map((reel) => reel.getAttribute('data-state'));
/**
 * Meant for a reel at rest: an active strip is aria-hidden, so the role query skips its pictures.
 * The spark in a won cell is hidden as well and adds no entry.
 */
const reelSymbols = (reel: number) =>
  within(reels()[reel])
    .getAllByRole('img')
    .map((img) => img.getAttribute('alt'));
const wonCells = () => document.querySelectorAll('.slot-cell-won');

/**
 * `to` merges its argument into the props of the first render, not into those of the previous
 * `to`. A phase that needs the outcome must be given it again, or the outcome falls back to null.
 */
function renderSlot(props: Partial<OneShotBoardProps> = {}) {
  const onRevealed = vi.fn();
  const view = render(<SlotMachineBoard {...boardProps({ onRevealed, ...props })} />);
  const to = (next: Partial<OneShotBoardProps>) => view.rerender(<SlotMachineBoard {...boardProps({ onRevealed, ...props, ...next })} />);
  return { ...view, onRevealed, to };
}

let animations: ReturnType<typeof recordAnimations>;
// Fake timers must be in place before the render that schedules the reel stops. The sound mock is
// shared by all tests here, so its calls are cleared each time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(playSound).mockClear();
  animations = recordAnimations();
});
afterEach(() => {
  animations.restore();
  vi.useRealTimers();
  restoreMotion();
});

describe('SlotMachineBoard', () => {
  it('shows the idle grid at rest before the first round', () => {
    renderSlot();
    expect(reels()).toHaveLength(5);
    expect(reelSymbols(1)).toEqual(['limon', 'trebol', 'cerezas', 'herradura', 'siete']);
    expect(states()).toEqual(Array(5).fill('stopped'));
    expect(screen.getByText('5 carretes · 5 líneas · cinco iguales ganan')).toBeInTheDocument();
  });

  it('spins every reel while the request runs, then stops them left to right and reports once', () => {
    const { to, onRevealed } = renderSlot();
    to({ phase: 'playing' });
    expect(states()).toEqual(Array(5).fill('spinning'));
    expect(reels()[0]).toHaveAttribute('aria-busy', 'true');
    expect(wonCells()).toHaveLength(0);

    to({ phase: 'revealing', outcome: winOnLine3 });
    expect(playSound).toHaveBeenCalledWith('giro');
    // The first reel brakes at exactly 600 ms: still spinning at 599, braking one step later.
    act(() => vi.advanceTimersByTime(599));
    expect(states()[0]).toBe('spinning');
    act(() => vi.advanceTimersByTime(1));
    expect(states()).toEqual(['braking', 'spinning', 'spinning', 'spinning', 'spinning']);
    // The five spins were recorded first, so the newest entry is the brake of reel 0.
    const brake = animations.animations.at(-1)!;
    expect(brake.options).toMatchObject({ duration: 520, easing: 'cubic-bezier(0.12, 0.72, 0.18, 1)' });
    expect(brake.keyframes.at(-1)).toEqual({ transform: 'translateY(-1188px)' });
    act(() => brake.finish());
    expect(states()[0]).toBe('stopped');

    // 600 + 1399 = 1999 ms: reels 1 to 3 have begun to brake and stay in that state, as nothing
    // finishes their recorded animations. The last reel follows at 2000 ms.
    act(() => vi.advanceTimersByTime(1399));
    expect(states().slice(1)).toEqual(['braking', 'braking', 'braking', 'spinning']);
    act(() => vi.advanceTimersByTime(1));
    expect(states()[4]).toBe('braking');
    // 2000 + 599 = 2599 ms, one short of the report at 2600 ms.
    act(() => vi.advanceTimersByTime(599));
    // Marked only once every reel has stopped and the result shows.
    expect(wonCells()).toHaveLength(0);
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onRevealed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('loops each spin over one filler length, reels to the right a little slower', () => {
    const { to } = renderSlot();
    to({ phase: 'playing' });
    const loops = animations.animations.map((animation) => animation.options);
    // 560 ms plus 65 ms per reel index.
    expect(loops.map((options) => options.duration)).toEqual([560, 625, 690, 755, 820]);
    expect(loops.every((options) => options.iterations === Infinity)).toBe(true);
    // Exactly half of the rest offset of -1188px.
    expect(animations.animations[0].keyframes.at(-1)).toEqual({ transform: 'translateY(-594px)' });
  });

  it('marks the five cells of a winning line in the result and lists the win', () => {
    const { to } = renderSlot();
    to({ phase: 'revealing', outcome: winOnLine3 });
    to({ phase: 'result', outcome: winOnLine3 });
    const cells = wonCells();
    expect(cells).toHaveLength(5);
    cells.forEach((cell) => expect(cell).toHaveAttribute('data-symbol', 'uvas'));
    expect(reelSymbols(0)[2]).toBe('uvas');
    // `slotWinText` gets only the win, so 5,16x comes from the line multiplier spread over five
    // lines: 25.8 / 5 = 5.16.
    expect(screen.getByText('Línea 3: cinco uvas · 5,16x de la jugada total')).toBeInTheDocument();
    expect(document.querySelector('.slot-lights')).toHaveClass('slot-lights-on');
  });

  it('shows a round without a win with no list and dim lights', () => {
    renderSlot({ phase: 'result', outcome: noWin });
    expect(wonCells()).toHaveLength(0);
    expect(screen.queryByText(/^Línea/)).not.toBeInTheDocument();
    expect(document.querySelector('.slot-lights')).not.toHaveClass('slot-lights-on');
  });

  it('shows a stored round handed straight to the result at once, without a reveal', () => {
    // Mounting in `result` starts with the stopped count full and enters neither `playing` nor
    // `revealing`, so no timer, sound or spin begins.
    const { onRevealed } = renderSlot({ phase: 'result', outcome: winOnLine3 });
    expect(states()).toEqual(Array(5).fill('stopped'));
    // Column 4 of the grid: the last symbol of each row, top to bottom.
    expect(reelSymbols(4)).toEqual(['corona', 'siete', 'uvas', 'trebol', 'bar']);
    expect(wonCells()).toHaveLength(5);
    act(() => vi.advanceTimersByTime(5000));
    expect(onRevealed).not.toHaveBeenCalled();
    expect(playSound).not.toHaveBeenCalled();
  });

  it('with motion reduced jumps the reels to the outcome and reports after 90 ms', () => {
    reduceMotion();
    const { to, onRevealed } = renderSlot();
    to({ phase: 'playing' });
    to({ phase: 'revealing', outcome: winOnLine3 });
    expect(animations.animations).toHaveLength(0);
    act(() => vi.advanceTimersByTime(30));
    expect(states()).toEqual(Array(5).fill('stopped'));
    // 30 + 60 gives the 90 ms; the helper also checks that no second report follows.
    expectRevealedAfter(onRevealed, 60);
  });

  it('drops its timers when it goes away mid-reveal', () => {
    const { to, onRevealed, unmount } = renderSlot();
    to({ phase: 'revealing', outcome: winOnLine3 });
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onRevealed).not.toHaveBeenCalled();
    // Spins already replaced by a brake were cancelled at that switch; the unmount cancels what
    // still runs.
    expect(animations.animations.every((animation) => animation.cancelled)).toBe(true);
  });

  it('pulls the lever at each new round, not at first display', () => {
    const { to } = renderSlot();
    const lever = () => document.querySelector('.slot-lever');
    expect(lever()).not.toHaveClass('fx-lever-pull');
    to({ phase: 'playing' });
    const first = lever();
    expect(first).toHaveClass('fx-lever-pull');
    to({ phase: 'idle' });
    to({ phase: 'playing' });
    // A new element, not just the same class: the pull count is the React key, and remounting lets
    // the CSS animation play again.
    expect(lever()).not.toBe(first);
  });

  it('lists every symbol of the pay table at the game return', () => {
    renderSlot({ rtp: 0.95 });
    const table = screen.getByText('Premios y probabilidades por ronda').closest('details')!;
    const rows = within(table).getAllByRole('listitem');
    expect(rows).toHaveLength(11);
    expect(rows[0]).toHaveTextContent(/^×5 = \d+,\d{2}x · 5%$/);
    expect(rows[10]).toHaveTextContent('· 0,5%');
    expect(within(table).getByText(/De uno a cuatro iguales no pagan\./)).toBeInTheDocument();
  });
});
