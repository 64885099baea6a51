import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { OneShotBoardProps } from '../board-contract';

/** Board props for tests: a coin round of 10 at a return of 0.95, idle, no outcome. */
export function boardProps(overrides: Partial<OneShotBoardProps> = {}): OneShotBoardProps {
  return {
    phase: 'idle',
    params: {},
    setParams: () => undefined,
    outcome: null,
    rtp: 0.95,
    bet: 10,
    mode: 'monedas',
    maxPayout: 5000,
    onRevealed: () => undefined,
    ...overrides,
  };
}

export const reduceMotion = () => document.documentElement.setAttribute('data-motion', 'reducido');
export const restoreMotion = () => document.documentElement.removeAttribute('data-motion');

export interface FakeAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
  finish: () => void;
}

/** Element animations are missing from the test DOM: record them and let a test finish them. */
export function recordAnimations(): { animations: FakeAnimation[]; restore: () => void } {
  const animations: FakeAnimation[] = [];
  const original = Element.prototype.animate;
  Element.prototype.animate = function animate(keyframes, options) {
    const fake = {
      currentTime: 0,
      onfinish: null as ((event: AnimationPlaybackEvent) => void) | null,
      cancel() {},
    } as unknown as Animation;
    const record: FakeAnimation = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      cancelled: false,
      finish: () => fake.onfinish?.call(fake, new Event('finish') as AnimationPlaybackEvent),
    };
    fake.cancel = () => {
      record.cancelled = true;
    };
    animations.push(record);
    return fake;
  };
  return {
    animations,
    restore: () => {
      Element.prototype.animate = original;
    },
  };
}

/** Renders a board with spies for its two callbacks; `to` re-renders it with changed props, as the screen would. */
export function renderBoard(Board: ComponentType<OneShotBoardProps>, props: Partial<OneShotBoardProps> = {}) {
  const onRevealed = vi.fn();
  const setParams = vi.fn();
  const base = { onRevealed, setParams, ...props };
  const view = render(<Board {...boardProps(base)} />);
  const to = (next: Partial<OneShotBoardProps>) => view.rerender(<Board {...boardProps({ ...base, ...next })} />);
  return { ...view, onRevealed, setParams, to };
}

/** Fake timers that still let user events run, and full motion back after each test. */
export function withBoardTimers(mocks: Array<{ mockClear(): unknown }> = []) {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    for (const mock of mocks) mock.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    restoreMotion();
  });
}

/** The reveal ends exactly `ms` from now, and only once. */
export function expectRevealedAfter(onRevealed: { mock: { calls: unknown[] } }, ms: number) {
  if (ms > 0) {
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(onRevealed.mock.calls).toHaveLength(0);
  }
  act(() => vi.advanceTimersByTime(ms > 0 ? 1 : 0));
  expect(onRevealed.mock.calls).toHaveLength(1);
  act(() => vi.advanceTimersByTime(10_000));
  expect(onRevealed.mock.calls).toHaveLength(1);
}
