/*
 * Runs the reveal timer hook on a faked clock and counts its reports by render mode, motion
 * setting and phase. Reduced motion is set on the root element before rendering, since the hook
 * reads it while it renders.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSceneRevealTimer, type SceneRevealTimerInput } from './scene-reveal-timer';

function renderTimer(input: Omit<SceneRevealTimerInput, 'onRevealed'>) {
  // One spy serves all renders of a test, so its count spans every change of props.
  const onRevealed = vi.fn();
  const view = renderHook((props: Omit<SceneRevealTimerInput, 'onRevealed'>) => useSceneRevealTimer({ ...props, onRevealed }), {
    initialProps: input,
  });
  return { ...view, onRevealed };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute('data-motion');
});

describe('useSceneRevealTimer', () => {
  it.each([
    ['2D, full motion', '2d', null, 900, 1],
    ['3D, full motion: the scene reports it', '3d', null, 900, 0],
    ['3D, motion reduced', '3d', 'reducido', 60, 1],
    ['2D, motion reduced', '2d', 'reducido', 60, 1],
    ['still deciding', 'undecided', null, 900, 0],
  ] as const)('%s', (_case, mode, motion, at, calls) => {
    if (motion) document.documentElement.setAttribute('data-motion', motion);
    const { onRevealed } = renderTimer({ revealing: true, mode, ms: 900 });
    // Stops 1 ms short of the due time, 60 instead of 900 with motion reduced. The long advance
    // afterwards shows a single report, or none.
    act(() => vi.advanceTimersByTime(at - 1));
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onRevealed).toHaveBeenCalledTimes(calls);
  });

  it('starts when a scene that could not be fetched turns the board 2D mid-reveal', () => {
    const { onRevealed, rerender } = renderTimer({ revealing: true, mode: '3d', ms: 700 });
    // Time spent in 3D does not count: the full 700 ms start at the switch to 2D.
    act(() => vi.advanceTimersByTime(5000));
    rerender({ revealing: true, mode: '2d', ms: 700 });
    act(() => vi.advanceTimersByTime(699));
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the phase changes first', () => {
    const { onRevealed, rerender } = renderTimer({ revealing: true, mode: '2d', ms: 900 });
    act(() => vi.advanceTimersByTime(500));
    // Leaving the phase at 500 of 900 ms clears the pending timer.
    rerender({ revealing: false, mode: '2d', ms: 900 });
    act(() => vi.advanceTimersByTime(5000));
    expect(onRevealed).not.toHaveBeenCalled();
  });
});
