/*
 * Checks the sic bo board through what a player sees and hears: buttons, pills, dice images and
 * sounds. Each test renders the board with chosen props, then clicks, or moves it through the
 * phases with the returned "to" function. The sound module is mocked and the 3D scene is replaced
 * by a fake that records its props and lets a test fire onSettled by hand. The reveal tests depend
 * on that order: the board must enter revealing before a timer or a scene report may end the
 * round.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SicBoOutcome } from '../../fair';
import { playSound } from '../../ui/sound';
import type { OneShotPhase } from './board-contract';
import { SicBoBoard } from './sic-bo-board';
import { expectRevealedAfter, reduceMotion, renderBoard, withBoardTimers } from './testing/board-props';
import { fakeScene, resetFakeScene, sceneCalls } from './testing/fake-scene';

// Vitest hoists this above the imports, so the board and this file share the same mocked
// playSound.
vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));
// The fake is imported inside the factory because the hoisted call runs before the file's normal
// imports are ready.
vi.mock('../effects', async (original) => (await import('./testing/fake-scene')).withSceneStub(await original()));

/**
 * Adds up the sum from the dice so the two cannot disagree; the win flag is given by hand and is
 * not derived from a bet.
 */
const rolled = (dice: [number, number, number], win: boolean) => ({ dice, sum: dice[0] + dice[1] + dice[2], win }) as SicBoOutcome;
/**
 * Compares the full text of the pill, so a missing or extra part fails the test. The class check
 * keeps out other elements with the same text.
 */
const pill = (text: string) =>
  screen.getByText((_, element) => element?.classList.contains('scene-pill') === true && element.textContent === text);

withBoardTimers([vi.mocked(playSound)]);
// Called without a mode, this leaves the board in 2D, which the tests that look for dice images
// need. Tests of the scene ask for '3d' themselves.
beforeEach(() => resetFakeScene());

describe('SicBoBoard bets', () => {
  // A button's name is its label, a space and its payout. The space in the patterns ends the
  // label, so /^66 / finds the double and not the triple 666.
  it.each([
    ['Básicas', /^Cualquier triple/, { type: 'cualquier-triple' }],
    ['Totales', /^10 /, { type: 'total', value: 10 }],
    ['Dobles', /^66 /, { type: 'doble', value: 6 }],
    ['Dobles', /^111 /, { type: 'triple', value: 1 }],
    ['Parejas', /^2·5 /, { type: 'combinacion', value: [2, 5] }],
  ])('in %s, %s chooses %j and keeps the other choices', async (tab, name, bet) => {
    // The extra "other" param shows that choosing a bet replaces the bet alone and carries the
    // remaining params over.
    const { setParams } = renderBoard(SicBoBoard, { params: { bet: { type: 'pequeno' }, other: 1 } });
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    await userEvent.click(screen.getByRole('button', { name }));
    expect(setParams).toHaveBeenCalledWith({ bet, other: 1 });
    expect(playSound).toHaveBeenCalledWith('toque');
  });

  // Grande sits under the tab that is open at the start, so no tab click is needed. While playing,
  // the outcome is still null, as in a real round.
  it.each<OneShotPhase>(['playing', 'revealing', 'result'])('cannot be changed while %s', async (phase) => {
    const { setParams } = renderBoard(SicBoBoard, { phase, outcome: phase === 'playing' ? null : rolled([1, 2, 3], false) });
    await userEvent.click(screen.getByRole('button', { name: /^Grande/ }));
    expect(screen.getByRole('button', { name: /^Grande/ })).toBeDisabled();
    expect(setParams).not.toHaveBeenCalled();
  });

  // The buttons hold pairs as [2, 5], so a stored [5, 2] presses none of them. The payout follows
  // from 30 of 216 throws showing both faces: 0.95 × 216 ÷ 30 = 6.84.
  it.each([
    ['the stored order', [2, 5], ['2·5 6,84x']],
    ['the reverse order', [5, 2], []],
  ])('a pair in %s is shown as pressed only smaller face first', async (_case, value, pressed) => {
    renderBoard(SicBoBoard, { params: { bet: { type: 'combinacion', value } } });
    await userEvent.click(screen.getByRole('tab', { name: 'Parejas' }));
    expect(screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent)).toEqual(pressed);
  });

  // The stake here is 10 coins. A cap of 50 cuts the prize from 76 to 50 but leaves the multiplier
  // at 7,60x, and the pair's 68.4 coins are floored to 68.
  it.each([
    // 27 of 216 throws sum 10: 0.95 ÷ 0.125 pays 7.6.
    [{ type: 'total', value: 10 }, 5000, 'Suma 10 · paga 7,60x · 76 monedas'],
    [{ type: 'total', value: 10 }, 50, 'Suma 10 · paga 7,60x · 50 monedas'],
    [{ type: 'combinacion', value: [1, 6] }, 5000, 'Pareja 1 y 6 · paga 6,84x · 68 monedas'],
    [{ type: 'triple', value: 4 }, 5000, 'Triple de 4 · paga 205,20x · 2.052 monedas'],
  ])('the bet pill of %j under a cap of %d', (bet, maxPayout, text) => {
    renderBoard(SicBoBoard, { params: { bet }, maxPayout });
    expect(pill(text)).toBeInTheDocument();
  });

  // Money stakes are in cents: 100 at 1.95 gives 195, written as US$ 1,95. The exact payout is
  // 0.95 × 216 ÷ 105, about 1.954, floored for display.
  it('writes money prizes in dollars', () => {
    renderBoard(SicBoBoard, { params: { bet: { type: 'grande' } }, mode: 'dinero', bet: 100 });
    expect(pill('Grande (11 a 17) · paga 1,95x · US$ 1,95')).toBeInTheDocument();
  });
});

describe('SicBoBoard reveal', () => {
  it('rests on 5, 3, 6 before a round and shows the rolled faces after', () => {
    const { to } = renderBoard(SicBoBoard);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['Dado 5', 'Dado 3', 'Dado 6']);
    to({ phase: 'playing' });
    expect(playSound).toHaveBeenCalledWith('giro');
    expect(screen.getByTestId('sicbo-board')).toHaveAttribute('data-state', 'rolling');
    to({ phase: 'revealing', outcome: rolled([2, 2, 4], true) });
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['Dado 2', 'Dado 2', 'Dado 4']);
  });

  // The cheer depends on the win flag alone; the loss row ends right after the sum.
  it.each([
    ['a win', rolled([4, 5, 6], true), '4 · 5 · 6 = suma 15 · ¡Ganaste!'],
    ['a loss', rolled([1, 1, 1], false), '1 · 1 · 1 = suma 3'],
  ])('the result pill of %s', (_case, outcome, text) => {
    renderBoard(SicBoBoard, { phase: 'result', outcome });
    expect(pill(text)).toBeInTheDocument();
  });

  // Reduced motion shortens the timer from 700 to 60 ms, and in 3D it also puts the timer in
  // charge in place of the scene.
  it.each([
    ['in 2D', '2d', false, 700],
    ['in 2D with motion reduced', '2d', true, 60],
    ['in 3D with motion reduced', '3d', true, 60],
  ] as const)('%s the reveal ends by its timer, once', (_case, mode, reduced, ms) => {
    resetFakeScene(mode);
    // Must come before the render, so that the board already sees the setting when the round
    // starts.
    if (reduced) reduceMotion();
    const { to, onRevealed } = renderBoard(SicBoBoard, { phase: 'playing' });
    to({ phase: 'revealing', outcome: rolled([3, 3, 3], false) });
    // Where the timer runs the scene's report is not waited for, nor counted twice.
    if (mode === '3d') act(() => sceneCalls('onSettled'));
    expect(onRevealed).not.toHaveBeenCalled();
    expectRevealedAfter(onRevealed, ms);
  });

  // Covers the whole 3D round: the scene gets no dice while rolling, then the rolled ones on
  // settle.
  it('in 3D the settled dice end the reveal, and a late report does nothing', () => {
    resetFakeScene('3d');
    const { to, onRevealed } = renderBoard(SicBoBoard, { phase: 'playing' });
    expect(fakeScene.props).toMatchObject({ stage: 'rolling', dice: null, reduced: false });
    to({ phase: 'revealing', outcome: rolled([6, 1, 2], true) });
    expect(fakeScene.props).toMatchObject({ stage: 'settle', dice: [6, 1, 2] });
    // Far longer than the 700 ms used in 2D, so a timer wrongly running in 3D would show up here.
    act(() => vi.advanceTimersByTime(5000));
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => sceneCalls('onSettled'));
    // A second report in the same reveal must not call onRevealed again, or the parent would
    // finish the round twice.
    act(() => sceneCalls('onSettled'));
    expect(onRevealed).toHaveBeenCalledTimes(1);
    to({ phase: 'result', outcome: rolled([6, 1, 2], true) });
    act(() => sceneCalls('onSettled'));
    expect(onRevealed).toHaveBeenCalledTimes(1);
    // The flat dice are left out in 3D, so the faces are not drawn twice.
    expect(screen.queryByRole('img', { name: /^Dado/ })).toBeNull();
    expect(screen.getByTestId('sicbo-board')).toHaveAttribute('data-render', '3d');
  });

  // An early report must not be remembered either: entering the reveal does not finish it, and a
  // new report is needed.
  it('a report before the reveal (while the request runs) is ignored', () => {
    resetFakeScene('3d');
    const { to, onRevealed } = renderBoard(SicBoBoard, { phase: 'playing' });
    act(() => sceneCalls('onSettled'));
    to({ phase: 'revealing', outcome: rolled([6, 1, 2], true) });
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => sceneCalls('onSettled'));
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });
});
