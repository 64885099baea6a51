/*
 * Checks on fake timers that the first render happens exactly once, whether the page's promise or
 * the delay comes first, and that a rejected promise still renders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_SCREEN_AFTER_MS, renderWhenReady } from './first-render';

afterEach(() => vi.useRealTimers());

/** A page load that the test finishes by hand. */
function pageLoad() {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before the function returns.
  let finish = () => {};
  const ready = new Promise<void>((resolve) => (finish = resolve));
  return { ready, finish };
}

describe('renderWhenReady', () => {
  it.each([
    ['the page arrives in time: rendered once, with the page', 100, 1],
    ['the page is late: rendered once at the delay, with the loading screen', LOADING_SCREEN_AFTER_MS + 500, 1],
  ])('%s', async (_case, arrivesAfter, renders) => {
    vi.useFakeTimers();
    const page = pageLoad();
    const render = vi.fn();
    renderWhenReady(page.ready, LOADING_SCREEN_AFTER_MS, render);
    setTimeout(page.finish, arrivesAfter);
    // Stops 1 ms short of the expected render: at 99 ms for the page arriving at 100, at 299 for
    // the one arriving at 800.
    await vi.advanceTimersByTimeAsync(Math.min(arrivesAfter, LOADING_SCREEN_AFTER_MS) - 1);
    expect(render).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(render).toHaveBeenCalledTimes(1);
    // In the late case this runs to 1100 ms, past the arrival at 800, which must not render again.
    await vi.advanceTimersByTimeAsync(arrivesAfter);
    expect(render).toHaveBeenCalledTimes(renders);
  });

  it('waits for the page however long when asked to, and renders even when its files fail', async () => {
    vi.useFakeTimers();
    const render = vi.fn();
    let fail = () => {};
    renderWhenReady(new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('sin red')))), null, render);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(render).not.toHaveBeenCalled();
    fail();
    // Advancing by zero still lets the rejection handler run.
    await vi.advanceTimersByTimeAsync(0);
    expect(render).toHaveBeenCalledTimes(1);
  });
});
