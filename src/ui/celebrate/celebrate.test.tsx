/*
 * Covers the celebration pieces from the arithmetic up: the count-up curve and its hook, the
 * balance ticker built on it, the shower's random pieces, and the splash that puts them together.
 * Everything runs on a fake clock that `frames` moves, so tests can check the very millisecond at
 * which something appears or goes. Reduced motion is switched on through an attribute of the root
 * element, which has to be set before the render.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinShower, coinShowerPieces } from './coin-shower';
import { ResultSplash } from './result-splash';
import { useBalanceTicker } from './use-balance-ticker';
import { countUpValue, useCountUp } from './use-count-up';
import type { WinTier } from './win-tier';

// Replaces the whole queries module: `useConfig` is its only export here, and it answers as if no
// configuration had arrived.
vi.mock('../../core/queries', () => ({ useConfig: () => ({ data: undefined }) }));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The root element outlives what a test renders, so the attribute would otherwise carry reduced
  // motion into the next test.
  document.documentElement.removeAttribute('data-motion');
});

const reduceMotion = () => document.documentElement.setAttribute('data-motion', 'reducido');
/**
 * Wrapped in `act` so that state set by timers and frames is rendered before the next expectation.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('countUpValue', () => {
  // At half progress the eased share is 1 - 0.5³ = 0.875: 0 to 100 gives 87.5, shown as 88, and
  // 350 down to 320 gives 323.75, shown as 324. Progress 1.7 is held at 1. The last row lands just
  // above a half, so it rounds up to 1.
  it.each([
    [0, 100, 0, 0],
    [0, 100, 0.5, 88],
    [0, 100, 1, 100],
    [0, 100, 1.7, 100],
    [300, 350, 0.5, 344],
    [350, 320, 0.5, 324],
    [0, 1, 0.2063, 1],
  ])('from %d to %d at progress %d: %d', (from, target, p, value) => {
    expect(countUpValue(from, target, p)).toBe(value);
  });
});

describe('useCountUp', () => {
  it('counts from 0 to the target on display frames, then stops asking for frames', () => {
    const { result } = renderHook(() => useCountUp(1000, 900));
    expect(result.current).toBe(0);
    // Half of the duration puts the eased value near 875, well past the 500 of an even count.
    frames(450);
    expect(result.current).toBeGreaterThan(800);
    expect(result.current).toBeLessThan(1000);
    frames(500);
    expect(result.current).toBe(1000);
    // Pending frames count as timers, so zero proves that the loop has ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['duration 0', 123, 0, 0, 123],
    ['from equal to the target', 500, 900, 500, 500],
  ])('%s shows the target at once with no frames', (_, target, duration, from, shown) => {
    const { result } = renderHook(() => useCountUp(target, duration, from));
    expect(result.current).toBe(shown);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('under reduced motion shows every target at once', () => {
    reduceMotion();
    // The duration is 2 s and no time passes, so only the reduced-motion branch can bring the
    // target this soon.
    const { result, rerender } = renderHook(({ target }) => useCountUp(target, 2000), { initialProps: { target: 40 } });
    expect(result.current).toBe(40);
    rerender({ target: 900 });
    expect(result.current).toBe(900);
  });

  it('a new target starts again from `from`, not from the value shown', () => {
    const { result, rerender } = renderHook(({ target }) => useCountUp(target, 1000), { initialProps: { target: 100 } });
    frames(2000);
    expect(result.current).toBe(100);
    rerender({ target: 200 });
    // 50 ms of 1000 is an eased share of about 0.14, so a count from 0 to 200 stands near 28. A
    // count that went on from the shown 100 could not be below 100.
    frames(50);
    expect(result.current).toBeLessThan(100);
  });
});

describe('useBalanceTicker', () => {
  it('shows the first value at once, counts a rise with its gain for 1.5 s, and a drop without one', () => {
    const { result, rerender } = renderHook(({ value }) => useBalanceTicker(value), { initialProps: { value: 300 } });
    expect(result.current).toEqual({ shown: 300, gain: undefined });

    rerender({ value: 350 });
    // The render that brings 350 still shows 300: the count starts from the old value and does not
    // jump first.
    expect(result.current.shown).toBe(300);
    expect(result.current.gain).toEqual({ amount: 50, key: 1 });
    frames(900);
    expect(result.current.shown).toBe(350);
    // 900 + 599 = 1499 ms after the rise, one short of the gain's 1500; the next single
    // millisecond removes it.
    frames(599);
    expect(result.current.gain?.amount).toBe(50);
    frames(1);
    expect(result.current.gain).toBeUndefined();

    // A drop of 30 is held at a gain of 0, so nothing is announced while the number counts down.
    rerender({ value: 320 });
    expect(result.current.gain).toBeUndefined();
    frames(450);
    expect(result.current.shown).toBeLessThan(350);
    expect(result.current.shown).toBeGreaterThan(320);
    frames(450);
    expect(result.current.shown).toBe(320);
  });

  it('a newer rise keeps its own 1.5 s; a drop right after a rise hides the gain', () => {
    const { result, rerender } = renderHook(({ value }) => useBalanceTicker(value, 400), { initialProps: { value: 0 } });
    rerender({ value: 10 });
    frames(1000);
    // The first gain would end at 1500 ms. This rise comes at 1000 and lasts until 2500, so the
    // check at 2000 fails if the first timer is still alive. The amount is 25 - 10 = 15, the step
    // from the value before.
    rerender({ value: 25 });
    expect(result.current.gain).toEqual({ amount: 15, key: 2 });
    frames(1000);
    expect(result.current.gain?.amount).toBe(15);
    rerender({ value: 5 });
    expect(result.current.gain).toBeUndefined();
  });
});

describe('coinShowerPieces', () => {
  const fixed = () => 0.5;

  // Every third piece is an extra: 16 pieces hold 5 (indexes 2, 5, 8, 11, 14), 34 hold 11 and 60
  // hold 20. Taken in turn, 11 over three sprites fall 4, 4 and 3, and 20 over five fall 4 each.
  it.each([
    ['premio', 16, 11, { 'efectos/confeti-oro': 5 }],
    ['grande', 34, 23, { 'efectos/confeti-oro': 4, 'efectos/confeti-turquesa': 4, 'efectos/destello-02': 3 }],
    [
      'mega',
      60,
      40,
      {
        'efectos/confeti-oro': 4,
        'efectos/confeti-coral': 4,
        'efectos/confeti-turquesa': 4,
        'efectos/destello-03': 4,
        'efectos/estrella-02': 4,
      },
    ],
  ] as const)('%s: %d pieces, %d coins, extras taken in turn', (tier, count, coins, extras) => {
    const pieces = coinShowerPieces(tier, fixed);
    expect(pieces).toHaveLength(count);
    expect(pieces.filter((p) => p.coin)).toHaveLength(coins);
    expect(pieces.slice(0, 3).map((p) => p.coin)).toEqual([true, true, false]);
    const tally: Record<string, number> = {};
    for (const p of pieces.filter((piece) => !piece.coin)) tally[p.sprite] = (tally[p.sprite] ?? 0) + 1;
    expect(tally).toEqual(extras);
    expect(pieces.filter((p) => p.coin).every((p) => p.sprite === 'efectos/moneda-01')).toBe(true);
  });

  // The two draws are the ends of the random range, which never reaches 1. For a coin, 26 + 18 ×
  // 0.999 = 43.98 rounds to 44. Coins never get a turn and extras never get a spin, so those two
  // stay 0 at both ends.
  it.each([
    [0, { coin: [26, 0, -70, 0, 1700, 0, 420], extra: [30, 0, -70, -360, 1700, 0, 0] }],
    [0.999, { coin: [44, 96, 70, 0, 2999, 450, 840], extra: [52, 96, 70, 359, 2999, 450, 0] }],
  ])('draw %d spans the ranges of size, start, drift, turn, fall, delay and spin', (r, expected) => {
    const round = (p: ReturnType<typeof coinShowerPieces>[number]) =>
      [p.size, p.left, p.dx, p.rot, p.fallMs, p.delayMs, p.spinMs].map((v) => Math.round(v));
    // Index 2 is the first extra, so the second coin is skipped.
    const [coin, , extra] = coinShowerPieces('premio', () => r);
    expect(round(coin)).toEqual(expected.coin);
    expect(round(extra)).toEqual(expected.extra);
    // Mega spreads its starts over 900 ms instead of 450, so the high draw gives 899.1.
    expect(Math.round(coinShowerPieces('mega', () => r)[0].delayMs)).toBe(r === 0 ? 0 : 899);
  });
});

describe('CoinShower', () => {
  it('removes itself 4.2 s after mounting and takes no clicks', () => {
    render(<CoinShower tier="premio" />);
    const shower = screen.getByTestId('coin-shower');
    expect(shower).toHaveAttribute('aria-hidden', 'true');
    expect(shower).toHaveClass('coin-shower-page');
    expect(shower.querySelectorAll('img')).toHaveLength(16);
    // One millisecond short of the lifetime the shower must still be there.
    frames(4199);
    expect(screen.getByTestId('coin-shower')).toBeInTheDocument();
    frames(1);
    expect(screen.queryByTestId('coin-shower')).toBeNull();
  });

  it('draws nothing under reduced motion', () => {
    reduceMotion();
    render(<CoinShower tier="mega" inline />);
    expect(screen.queryByTestId('coin-shower')).toBeNull();
  });
});

describe('ResultSplash', () => {
  // Hands back the `onDone` mock, so that a test can check when the splash asks to close.
  function splash(tier: WinTier, onDone = vi.fn()) {
    render(
      <ResultSplash tier={tier} title="¡Premio!" amount="+US$ 5,00" lines={['Tres cerezas', 'Línea 2']} code="R-77" onDone={onDone} />,
    );
    return onDone;
  }

  it.each([
    ['mega', false, 3600],
    ['premio', false, 3000],
    ['nada', false, 3000],
    ['mega', true, 2000],
  ] as [WinTier, boolean, number][])('%s (reduced %s) asks to close after %d ms', (tier, reduced, ms) => {
    // Has to come before the render, since the splash reads the setting when it starts its timer.
    if (reduced) reduceMotion();
    const onDone = splash(tier);
    frames(ms - 1);
    expect(onDone).not.toHaveBeenCalled();
    frames(1);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('a tap calls onDone at once; the splash is named for screen readers and drawn into the body', () => {
    // On the fake clock: the splash's own end cannot come between the render and the tap.
    const onDone = splash('premio');
    const button = screen.getByRole('button', { name: '¡Premio!. +US$ 5,00. Toca para continuar' });
    // `render` puts its own container in the body; a button directly under the body shows that the
    // portal was used.
    expect(button.parentElement).toBe(document.body);
    fireEvent.click(button);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('calls the latest onDone it was given', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<ResultSplash tier="premio" title="t" amount="a" lines={[]} onDone={first} />);
    rerender(<ResultSplash tier="premio" title="t" amount="a" lines={[]} onDone={latest} />);
    // The timer started with the first callback and was not restarted by the new one, so 3000 ms
    // from mounting is enough.
    frames(3000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });

  // Each tier adds to the one before: grande brings the glow, two sparks and the larger heap, mega
  // a second ring and two more sparks.
  it.each([
    ['premio', { shower: true, ring: 1, glow: 0, sparks: 0, art: '/assets/economia/monedas-pila.webp', artSize: '150' }],
    ['grande', { shower: true, ring: 1, glow: 1, sparks: 2, art: '/assets/economia/monedas-monton.webp', artSize: '190' }],
    ['mega', { shower: true, ring: 2, glow: 1, sparks: 4, art: '/assets/economia/monedas-monton.webp', artSize: '190' }],
  ] as const)('a %s win shows its coins, rings, glow, sparks and art', (tier, look) => {
    splash(tier);
    const body = document.body;
    expect(screen.queryByTestId('coin-shower') !== null).toBe(look.shower);
    expect(body.querySelectorAll('.splash-ring')).toHaveLength(look.ring);
    expect(body.querySelectorAll('.splash-glow')).toHaveLength(look.glow);
    expect(body.querySelectorAll('.splash-spark')).toHaveLength(look.sparks);
    const art = body.querySelector('.splash-art')!;
    expect(art).toHaveAttribute('src', look.art);
    // the picture's longer side is the art size
    expect(Math.max(Number(art.getAttribute('width')), Number(art.getAttribute('height')))).toBe(Number(look.artSize));
    expect(screen.getByText('Ronda R-77')).toBeInTheDocument();
    expect(screen.getByText('Tres cerezas')).toBeInTheDocument();
  });

  it.each(['igual', 'parcial', 'nada'] as WinTier[])(
    'a %s result shows the mascot, no coins and no ring, the title before the amount',
    (tier) => {
      splash(tier);
      expect(screen.getByRole('img', { name: 'Guía' })).toHaveAttribute('src', '/assets/mascota/animo.webp');
      expect(screen.queryByTestId('coin-shower')).toBeNull();
      expect(document.querySelector('.splash-ring')).toBeNull();
      // A selector list returns elements in document order, not in the order of the selectors, so
      // this compares the real order on the page.
      const texts = [...document.querySelectorAll('.splash-title, .splash-amount')].map((e) => e.textContent);
      expect(texts).toEqual(['¡Premio!', '+US$ 5,00']);
    },
  );

  it('a given art replaces the coins picture', () => {
    render(
      <ResultSplash tier="premio" title="Ganaste" amount="50 monedas" lines={[]} art="ruleta-diaria/premio-moneda" onDone={() => {}} />,
    );
    expect(document.querySelector('.splash-art')).toHaveAttribute('src', '/assets/ruleta-diaria/premio-moneda.webp');
    // No `code` was passed, so there must be no round line.
    expect(screen.queryByText(/^Ronda/)).toBeNull();
  });
});
