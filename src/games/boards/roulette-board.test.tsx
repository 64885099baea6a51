/*
 * Exercises the roulette board through what a player sees: choosing bets in the three tabs, the
 * pills with pay and result, and the reveal. The 3D scene is replaced by a fake whose props can be
 * read and whose callbacks can be fired by hand. That lets the reveal tests tell apart its two
 * ways of ending, by a timer or by the scene reporting that it has settled.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rouletteColor, type RouletteOutcome } from '../../fair';
import { playSound } from '../../ui/sound';
import type { OneShotPhase } from './board-contract';
import { RouletteBoard } from './roulette-board';
import { rouletteBetLabel } from './roulette-layout';
import { expectRevealedAfter, reduceMotion, renderBoard, withBoardTimers } from './testing/board-props';
import { fakeScene, resetFakeScene, sceneCalls } from './testing/fake-scene';

vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));
// Vitest hoists this call above the imports, so the stub is imported inside the factory. The real
// module is loaded too and passed through the stub.
vi.mock('../effects', async (original) => (await import('./testing/fake-scene')).withSceneStub(await original()));

/**
 * The colour follows from the number, but win is set by hand and not checked against any bet.
 */
const landed = (number: number, win = false) => ({ number, color: rouletteColor(number), win }) as RouletteOutcome;
/**
 * The pill's text can be spread over child elements, which a plain text query would miss.
 * Comparing the full textContent joins them, which is why the disc number and the label appear
 * below as "7Rojo".
 */
const pill = (text: string) =>
  screen.getByText((_, element) => element?.classList.contains('scene-pill') === true && element.textContent === text);
/**
 * Limits the queries to the number grid, so tabs and other buttons are not counted.
 */
const numbers = () => within(screen.getByRole('group', { name: 'Números' }));

withBoardTimers([vi.mocked(playSound)]);
// The fake scene is shared by the tests, so a 3D mode set in one must not carry over to the next.
beforeEach(() => resetFakeScene());

describe('RouletteBoard bets', () => {
  // Patterns match the start of names that go on with further text, while the numbers are matched
  // by their full name.
  it.each([
    ['Colores', /^Pasa 19–36/, { type: 'pasa' }],
    ['Docenas', /^25–36/, { type: 'docena', value: 3 }],
    ['Docenas', /^Columna 2/, { type: 'columna', value: 2 }],
    ['Números', 'Pleno al 0, cero', { type: 'pleno', value: 0 }],
    ['Números', 'Pleno al 7, rojo', { type: 'pleno', value: 7 }],
    ['Números', 'Pleno al 8, negro', { type: 'pleno', value: 8 }],
  ])('in %s, %s chooses %j and keeps the other choices', async (tab, name, bet) => {
    const { setParams } = renderBoard(RouletteBoard, { params: { bet: { type: 'rojo' }, other: 1 } });
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    await userEvent.click(screen.getByRole('button', { name }));
    // The bet is replaced as a whole, so nothing of the earlier one remains, while the unrelated
    // param is kept.
    expect(setParams).toHaveBeenCalledWith({ bet, other: 1 });
    expect(playSound).toHaveBeenCalledWith('toque');
  });

  it.each<OneShotPhase>(['playing', 'revealing', 'result'])('cannot be changed while %s', async (phase) => {
    const { setParams } = renderBoard(RouletteBoard, { phase, outcome: phase === 'playing' ? null : landed(4) });
    // Negro is found without opening a tab, so the colours are the tab shown at first.
    await userEvent.click(screen.getByRole('button', { name: /^Negro/ }));
    expect(setParams).not.toHaveBeenCalled();
  });

  it('lays 0 across the grid, then 1 to 36 row by row, each on its colour', async () => {
    renderBoard(RouletteBoard, { params: { bet: { type: 'pleno', value: 7 } } });
    await userEvent.click(screen.getByRole('tab', { name: 'Números' }));
    const buttons = numbers().getAllByRole('button');
    // Comparing the texts in document order covers both the count of 37 and the sequence.
    expect(buttons.map((button) => button.textContent)).toEqual(Array.from({ length: 37 }, (_, n) => String(n)));
    expect(buttons[0]).toHaveStyle({ background: '#0f8a3c' });
    expect(buttons[1]).toHaveStyle({ background: '#c8102e' });
    expect(buttons[2]).toHaveStyle({ background: '#141414' });
    expect(numbers().getByRole('button', { pressed: true })).toHaveAccessibleName('Pleno al 7, rojo');
    // A single number pays 0.95 × 37 = 35.15.
    expect(screen.getByText('Pleno: un solo número · paga 35,15x')).toBeInTheDocument();
  });

  it.each([
    [{ type: 'docena', value: 3 }, 'Docena 3 (25 a 36)'],
    [{ type: 'falta' }, 'Falta (1 a 18)'],
    [{ type: 'pleno', value: 0 }, 'Pleno al 0'],
    [{ type: 'columna', value: 1 }, 'Columna 1'],
  ] as const)('names %j "%s"', (bet, label) => {
    expect(rouletteBetLabel(bet)).toBe(label);
  });

  // A dozen pays 0.95 × 37 ÷ 12 = 2.929…, shown as 2,92x, and a stake of 10 gives 29 coins. The
  // single number would give 351, so the cap of 100 applies.
  it.each([
    // 0.95 × 37 ÷ 18 = 1.9527…, floored on the button, unfloored for the amount.
    [{ type: 'rojo' }, 100, 5000, 'Rojo · paga 1,95x · 195 monedas'],
    [{ type: 'docena', value: 3 }, 10, 5000, 'Docena 3 (25 a 36) · paga 2,92x · 29 monedas'],
    [{ type: 'pleno', value: 17 }, 10, 100, 'Pleno al 17 · paga 35,15x · 100 monedas'],
  ])('the bet pill of %j on a stake of %d under a cap of %d', (bet, stake, maxPayout, text) => {
    renderBoard(RouletteBoard, { params: { bet }, bet: stake, maxPayout });
    expect(pill(text)).toBeInTheDocument();
  });
});

describe('RouletteBoard reveal', () => {
  it.each([
    ['a winning red', landed(7, true), '7Rojo · ¡Ganaste!', '#c8102e'],
    ['a losing black', landed(8), '8Negro', '#141414'],
    ['the zero', landed(0), '0Cero', '#0f8a3c'],
  ])('the result pill and the disc for %s', (_case, outcome, text, colour) => {
    // Mounted straight in the result, the board must show number and colour without having gone
    // through a reveal.
    renderBoard(RouletteBoard, { phase: 'result', outcome });
    expect(pill(text)).toBeInTheDocument();
    expect(screen.getByTestId('roulette-disc')).toHaveTextContent(String(outcome.number));
    expect(screen.getByTestId('roulette-disc')).toHaveStyle({ background: colour });
  });

  it('spins "…" on the green disc while the request runs', () => {
    const { to } = renderBoard(RouletteBoard);
    // No outcome exists yet in this phase, so the disc has no number to show.
    to({ phase: 'playing' });
    expect(playSound).toHaveBeenCalledWith('giro');
    expect(screen.getByTestId('roulette-disc')).toHaveTextContent('…');
    expect(screen.getByTestId('ruleta-board')).toHaveAttribute('data-state', 'spinning');
    expect(screen.getByTestId('ruleta-board')).toHaveAttribute('data-render', '2d');
  });

  // With motion reduced the timer ends the reveal in 3D as well: the fake scene never reports
  // here, yet the callback comes after 60 ms.
  it.each([
    ['in 2D', '2d', false, 900],
    ['in 2D with motion reduced', '2d', true, 60],
    ['in 3D with motion reduced', '3d', true, 60],
  ] as const)('%s two rounds on the same number both end by the timer, once each', (_case, mode, reduced, ms) => {
    // Called again after the shared reset, and before rendering, so that the board starts in the
    // mode of this row.
    resetFakeScene(mode);
    if (reduced) reduceMotion();
    const { to, onRevealed } = renderBoard(RouletteBoard);
    // The second round lands on 17 again. A reveal that reacted only to a changed number would
    // never end here.
    for (let round = 0; round < 2; round++) {
      to({ phase: 'playing', outcome: null });
      to({ phase: 'revealing', outcome: landed(17) });
      expectRevealedAfter(onRevealed, ms);
      to({ phase: 'result', outcome: landed(17) });
      to({ phase: 'idle', outcome: null });
      // Clears the calls so that the second round is counted from zero.
      onRevealed.mockClear();
    }
  });

  it('in 3D the scene settling ends each reveal, also on the same number again, and a late report does nothing', () => {
    resetFakeScene('3d');
    const { to, onRevealed } = renderBoard(RouletteBoard);
    for (const expected of [1, 2]) {
      to({ phase: 'playing', outcome: null });
      // The number stays null until the outcome arrives, so the scene cannot give the result away
      // while it spins.
      expect(fakeScene.props).toMatchObject({ stage: 'spinning', number: null, reduced: false });
      to({ phase: 'revealing', outcome: landed(0) });
      expect(fakeScene.props).toMatchObject({ stage: 'settle', number: 0 });
      // Far beyond the 900 ms of the flat board: in full 3D no timer may end the reveal, only the
      // scene.
      act(() => vi.advanceTimersByTime(5000));
      expect(onRevealed).toHaveBeenCalledTimes(expected - 1);
      act(() => sceneCalls('onSettled'));
      expect(onRevealed).toHaveBeenCalledTimes(expected);
      to({ phase: 'result', outcome: landed(0) });
      // A second report in the same round arrives when the result is already showing and must
      // leave the count as it is.
      act(() => sceneCalls('onSettled'));
      expect(onRevealed).toHaveBeenCalledTimes(expected);
      to({ phase: 'idle', outcome: null });
    }
  });
});
