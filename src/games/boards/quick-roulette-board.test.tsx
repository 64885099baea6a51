/*
 * Checks the quick roulette board: which bet a tap produces, how far the wheel turns and when the
 * spin is reported. Sound is mocked and time is advanced by hand. The wheel's inline transform is
 * the main evidence, because its angle shows both the number under the pointer and how many turns
 * were made. The `round` helper takes the board through one whole spin, so that tests can look at
 * its result or chain several rounds on the same wheel.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { QuickRouletteOutcome } from '../../fair';
import { playSound } from '../../ui/sound';
import type { OneShotBoardProps, OneShotPhase } from './board-contract';
import { QuickRouletteBoard } from './quick-roulette-board';
import { expectRevealedAfter, reduceMotion, renderBoard, withBoardTimers } from './testing/board-props';

vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));

/**
 * The cast allows an outcome with nothing but `result`, the field these tests vary.
 */
const drawn = (result: number) => ({ result }) as QuickRouletteOutcome;
const wheel = () => screen.getByRole('img', { name: 'Ruleta rápida' });
const rotation = () => wheel().style.transform;
const numbers = () => within(screen.getByRole('group', { name: 'Números' }));

function renderRoulette(props: Partial<OneShotBoardProps> = {}) {
  const view = renderBoard(QuickRouletteBoard, props);
  const { to } = view;
  /** One whole round, from the request to its result. */
  const round = (result: number) => {
    to({ phase: 'playing', outcome: null });
    to({ phase: 'revealing', outcome: drawn(result) });
    // Exactly the length of the reveal at normal motion, so the spin has been reported before the
    // result phase begins.
    act(() => vi.advanceTimersByTime(3000));
    to({ phase: 'result', outcome: drawn(result) });
  };
  return { ...view, round };
}

withBoardTimers([vi.mocked(playSound)]);

describe('QuickRouletteBoard bets', () => {
  it.each([
    ['a number', () => numbers().getByRole('button', { name: '7' }), { type: 'numero', value: 7 }],
    ['a colour', () => screen.getByRole('button', { name: 'Azul' }), { type: 'color', value: 'azul' }],
    ['parity', () => screen.getByRole('button', { name: 'Impar' }), { type: 'paridad', value: 'impar' }],
  ])('replaces the bet with %s while idle', async (_case, button, bet) => {
    const { setParams } = renderRoulette({ params: { bet: { type: 'numero', value: 1 }, other: true } });
    await userEvent.click(button());
    // The old bet is replaced as a whole, while unrelated params such as `other` must survive.
    expect(setParams).toHaveBeenCalledWith({ bet, other: true });
  });

  it.each<OneShotPhase>(['playing', 'revealing', 'result'])('ignores taps while %s', async (phase) => {
    // Playing has no outcome yet, so a drawn number is supplied only for the two phases that
    // follow it.
    const { setParams } = renderRoulette({ phase, outcome: phase === 'playing' ? null : drawn(3) });
    await userEvent.click(numbers().getByRole('button', { name: '5' }));
    await userEvent.click(screen.getByRole('button', { name: 'Par' }));
    expect(setParams).not.toHaveBeenCalled();
  });

  // The payouts equal 0.95 times 12, 3 and 2, the inverse of each bet's chance. With no bet in the
  // params, the caption is a prompt and no button is pressed.
  it.each([
    [undefined, 'Elige número (paga más), color o par/impar.', []],
    [{ type: 'numero', value: 9 }, 'Tu apuesta paga 11,40x', ['9']],
    [{ type: 'color', value: 'coral' }, 'Tu apuesta paga 2,85x', ['Coral']],
    [{ type: 'paridad', value: 'par' }, 'Tu apuesta paga 1,90x', ['Par']],
  ])('bet %o: caption and the pressed button', (bet, caption, pressed) => {
    renderRoulette({ params: bet ? { bet } : {} });
    // The payout sits in its own <strong>, so a plain text query would not match the sentence. The
    // matcher compares the whole paragraph's textContent instead.
    expect(screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === caption)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent)).toEqual(pressed);
  });
});

describe('QuickRouletteBoard spin', () => {
  it('turns four turns and more onto the drawn number, then reports once', () => {
    const { to, onRevealed } = renderRoulette({ params: { bet: { type: 'numero', value: 1 } } });
    expect(rotation()).toBe('rotate(0deg)');
    to({ phase: 'playing' });
    to({ phase: 'revealing', outcome: drawn(1) });
    // Number 1 is centred 15° clockwise from the top, so the wheel needs 345° to bring it to the
    // pointer. Four full turns add 1440°, which makes 1785°.
    expect(rotation()).toBe('rotate(1785deg)');
    expect(wheel().style.transition).toBe('transform 2900ms cubic-bezier(0.12,0.8,0.12,1)');
    expect(playSound).toHaveBeenCalledWith('giro');
    expectRevealedAfter(onRevealed, 3000);
  });

  // The angle must survive the idle phase. At 1785° the wheel already rests on 1, so the second
  // spin has no offset to add to its four turns.
  it('keeps its rotation across rounds: the same number again adds exactly 1440°', () => {
    const { round, to } = renderRoulette();
    round(1);
    to({ phase: 'idle', outcome: null });
    expect(rotation()).toBe('rotate(1785deg)');
    round(1);
    expect(rotation()).toBe(`rotate(${1785 + 1440}deg)`);
  });

  it('names the drawn number and its colour in the result and marks its button', () => {
    const { round } = renderRoulette();
    round(4);
    expect(screen.getByText('Salió 4 · coral')).toBeInTheDocument();
    expect(numbers().getByRole('button', { name: '4' })).toHaveClass('qr-hit');
    // Only the drawn number may carry the mark, so one match in the whole document is expected.
    expect(document.querySelectorAll('.qr-hit')).toHaveLength(1);
  });

  it('with motion reduced settles and reports after 30 ms', () => {
    reduceMotion();
    const { to, onRevealed } = renderRoulette();
    to({ phase: 'revealing', outcome: drawn(6) });
    // Reduced motion shortens the transition and the wait before the report alike, so they end
    // together at 30 ms.
    expect(wheel().style.transition).toBe('transform 30ms cubic-bezier(0.12,0.8,0.12,1)');
    expectRevealedAfter(onRevealed, 30);
  });

  it('rests a stored round handed straight to the result on its number, without a turn', () => {
    const { onRevealed } = renderRoulette({ phase: 'result', outcome: drawn(12) });
    // Number 12 is centred at 345°, so 15° brings it to the top; no full turns are added to a
    // wheel that starts at 0.
    expect(rotation()).toBe('rotate(15deg)');
    expect(wheel().style.transition).toBe('none');
    expect(screen.getByText('Salió 12 · azul')).toBeInTheDocument();
    // Waiting past the length of a normal spin shows that no reveal timer was started for a stored
    // round.
    act(() => vi.advanceTimersByTime(4000));
    expect(onRevealed).not.toHaveBeenCalled();
    expect(playSound).not.toHaveBeenCalled();
  });
});
