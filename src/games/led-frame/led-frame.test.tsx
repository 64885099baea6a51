import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LedFrame } from './led-frame';

/**
 * Holds the callback of the latest IntersectionObserver, letting a test move the frame on or off
 * screen by hand.
 */
let visible: ((entries: { isIntersecting: boolean }[]) => void) | undefined;

beforeEach(() => {
  // Must come before any render, or the frame's timers would be real and the tests could not step
  // them.
  vi.useFakeTimers();
  // jsdom does no layout and would report 0 here; the expected 14 bulbs depend on this 100 by 40
  // box.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      /**
       * Reports at once on observe, so the frame gets its measurement during the render without a
       * real resize.
       */
      observe() {
        this.callback();
      }
      disconnect() {}
    },
  );
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        visible = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  // Global stubs and spies are undone by separate calls: this one restores the observers, the next
  // the size and visibility getters.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const frameOf = (container: HTMLElement) => container.querySelector('.led-frame') as HTMLElement;

describe('LedFrame', () => {
  it('draws its measured bulbs around the content, hidden from assistive technology', () => {
    const { container, getByText } = render(<LedFrame color="turquesa">Tablero</LedFrame>);
    const frame = frameOf(container);
    expect(frame.querySelectorAll('.led')).toHaveLength(14);
    expect(frame.querySelectorAll('.led-unlit')).toHaveLength(14);
    // Fewer groups than bulbs, so some bulbs share a group; on a win all 14 fall into one.
    expect(frame.querySelectorAll('.led-group')).toHaveLength(10);
    expect(frame.querySelector('.led-layer')).toHaveAttribute('aria-hidden', 'true');
    expect(frame).toHaveAttribute('data-color', 'turquesa');
    expect(frame).toHaveAttribute('data-size', 'md');
    expect(frame.style.padding).toBe('11px');
    expect(getByText('Tablero')).toBeInTheDocument();
  });

  it('lights every bulb together on a win, with no delay and no cycle', () => {
    const { container } = render(<LedFrame tempo="win" />);
    const frame = frameOf(container);
    expect(frame).toHaveAttribute('data-led', 'todas');
    const layers = [...frame.querySelectorAll<HTMLElement>('.led-group')];
    expect(layers.map((layer) => [layer.style.animationDelay, layer.querySelectorAll('.led').length])).toEqual([['0s', 14]]);
    // Ten seconds would cover two idle steps or three play steps, so an unchanged pattern shows
    // that no cycle is running.
    act(() => vi.advanceTimersByTime(10_000));
    expect(frame).toHaveAttribute('data-led', 'todas');
  });

  it.each([
    ['idle', 4200],
    ['play', 2600],
  ] as const)('with tempo %s steps through chase, alternate, wave and sparkle every %i ms, then starts again', (tempo, ms) => {
    const { container } = render(<LedFrame tempo={tempo} />);
    const frame = frameOf(container);
    const seen = [frame.dataset.led];
    // Five steps over four patterns go past the end and prove the wrap to the start. Checking at
    // one millisecond short and then at the exact time pins the interval from both sides.
    for (let step = 1; step <= 5; step++) {
      act(() => vi.advanceTimersByTime(ms - 1));
      expect(frame.dataset.led).toBe(seen.at(-1));
      act(() => vi.advanceTimersByTime(1));
      seen.push(frame.dataset.led);
    }
    expect(seen).toEqual(['persecucion', 'alterna', 'onda', 'destello', 'persecucion', 'alterna']);
    expect(frame).toHaveAttribute('data-tempo', tempo);
  });

  it('keeps its pattern when the tempo quickens and moves on 2.6 s later; after a win the cycle resumes where it was', () => {
    const { container, rerender } = render(<LedFrame tempo="idle" />);
    const frame = frameOf(container);
    act(() => vi.advanceTimersByTime(4200));
    expect(frame).toHaveAttribute('data-led', 'alterna');
    // These 3000 ms already exceed the 2600 ms play interval, yet the change of tempo must not
    // cause a jump: the wait starts afresh and takes the full 2600 ms.
    act(() => vi.advanceTimersByTime(3000));
    rerender(<LedFrame tempo="play" />);
    expect(frame).toHaveAttribute('data-led', 'alterna');
    act(() => vi.advanceTimersByTime(2599));
    expect(frame).toHaveAttribute('data-led', 'alterna');
    act(() => vi.advanceTimersByTime(1));
    expect(frame).toHaveAttribute('data-led', 'onda');
    // The win pattern only covers the cycle; the place reached, "onda", is kept and shown again
    // afterwards.
    rerender(<LedFrame tempo="win" />);
    rerender(<LedFrame tempo="play" />);
    expect(frame).toHaveAttribute('data-led', 'onda');
  });

  it('marks itself paused while off screen, and holds its pattern until it is back', () => {
    const { container } = render(<LedFrame />);
    const frame = frameOf(container);
    expect(frame).not.toHaveAttribute('data-paused');
    act(() => visible?.([{ isIntersecting: false }]));
    expect(frame).toHaveAttribute('data-paused', '');
    // Long enough for two idle steps, none of which may happen off screen. Once back, the frame
    // waits a full 4200 ms, with no catching up.
    act(() => vi.advanceTimersByTime(10_000));
    expect(frame).toHaveAttribute('data-led', 'persecucion');
    act(() => visible?.([{ isIntersecting: true }]));
    expect(frame).not.toHaveAttribute('data-paused');
    act(() => vi.advanceTimersByTime(4200));
    expect(frame).toHaveAttribute('data-led', 'alterna');
  });

  it('pauses while the page is in the background', () => {
    // Set before the render so that the frame starts out hidden.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const { container } = render(<LedFrame />);
    const frame = frameOf(container);
    expect(frame).toHaveAttribute('data-paused', '');
    state.mockReturnValue('visible');
    act(() => {
      // Changing the mocked value fires nothing by itself, so the event that announces it is sent
      // by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(frame).not.toHaveAttribute('data-paused');
  });
});
