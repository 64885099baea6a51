/*
 * Exercises the feedback pieces together: signals go out through the real window event, and the
 * tests observe the sound cue, the event, the shake, the frame, the vibration or the scroll that
 * follows. Only the sound module is mocked as a whole; browser functions are replaced where a test
 * needs them. The shared list of heard events and the root element's motion attribute are reset
 * between tests, because both would otherwise leak into the next one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playSound } from '../sound';
import { Confetti } from './confetti';
import { FeedbackFlash } from './feedback-flash';
import { GameStage } from './game-stage';
import { prefersReducedMotion } from './reduced-motion';
import { ResultFeedback } from './result-feedback';
import { signalFeedback, type FeedbackBig, type FeedbackKind } from './signal';
import { vibrate } from './vibrate';

vi.mock('../sound', () => ({ playSound: vi.fn() }));

const heard: string[] = [];
/**
 * Spells the event name out in the hooks below instead of importing it, so a renamed event makes
 * these tests fail.
 */
const listen = (event: Event) => heard.push((event as CustomEvent<string>).detail);

beforeEach(() => {
  heard.length = 0;
  window.addEventListener('tazel-feedback', listen);
});

// The motion attribute sits on the root element, which unmounting the rendered components doesn't
// touch, so it has to be removed by hand.
afterEach(() => {
  window.removeEventListener('tazel-feedback', listen);
  vi.mocked(playSound).mockReset();
  document.documentElement.removeAttribute('data-motion');
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function reduceMotion() {
  document.documentElement.setAttribute('data-motion', 'reducido');
}

describe('signalFeedback', () => {
  // `big` matters for a success alone: an error or a miss plays the same cue whatever its size.
  it.each([
    ['success', 'mega', 'jackpot'],
    ['success', true, 'premio-grande'],
    ['success', false, 'premio'],
    ['error', 'mega', 'error'],
    ['miss', true, 'sin-premio'],
  ] as [FeedbackKind, FeedbackBig, string][])('%s with big %j plays %s and sends the event', (kind, big, cue) => {
    signalFeedback(kind, big);
    expect(playSound).toHaveBeenCalledWith(cue);
    expect(heard).toEqual([kind]);
  });
});

describe('ResultFeedback', () => {
  // A given tier outranks `won` and `big`, so "nada" with won set is still a miss. The two
  // middling tiers play the reveal sound and send no event, which leaves the page still.
  it.each([
    [{ tier: 'igual' }, 'revelar', []],
    [{ tier: 'parcial' }, 'revelar', []],
    [{ tier: 'nada', won: true }, 'sin-premio', ['miss']],
    [{ tier: 'premio' }, 'premio', ['success']],
    [{ tier: 'grande' }, 'premio-grande', ['success']],
    [{ tier: 'mega' }, 'jackpot', ['success']],
    [{ won: true, big: true }, 'premio-grande', ['success']],
    [{ won: true, big: 'mega' }, 'jackpot', ['success']],
    [{}, 'sin-premio', ['miss']],
  ] as const)('%j plays %s and sends %j', (props, cue, events) => {
    render(<ResultFeedback {...props} />);
    // Comparing the whole call list also proves that the cue played exactly once.
    expect(vi.mocked(playSound).mock.calls).toEqual([[cue]]);
    expect(heard).toEqual(events);
  });

  it('acts once per mount: a re-render with another tier plays nothing more', () => {
    const { rerender } = render(<ResultFeedback tier="igual" />);
    rerender(<ResultFeedback tier="mega" />);
    expect(vi.mocked(playSound).mock.calls).toEqual([['revelar']]);
  });
});

describe('FeedbackFlash', () => {
  let animate: ReturnType<typeof vi.fn>;
  let cancels: ReturnType<typeof vi.fn>[];

  // Fake timers go in before anything renders, so that the flash's timeout is a fake one. Each
  // shake gets its own `cancel`, which lets a test tell the first shake's end from the second's.
  beforeEach(() => {
    vi.useFakeTimers();
    cancels = [];
    animate = vi.fn(() => {
      const cancel = vi.fn();
      cancels.push(cancel);
      return { cancel };
    });
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  });

  afterEach(() => {
    // Takes the stub off the prototype again, since it was assigned directly and restoring mocks
    // would not remove it.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  function mountPage() {
    return render(
      <>
        <main data-feedback-surface="">página</main>
        <FeedbackFlash />
      </>,
    );
  }
  // The event reaches the component through a window listener outside React, so `act` is needed to
  // flush the state change before the page is queried.
  const signal = (kind: FeedbackKind) => act(() => signalFeedback(kind));

  it.each([
    ['error', true, true],
    ['miss', true, false],
    ['success', false, false],
  ] as [FeedbackKind, boolean, boolean][])('%s: shakes %s, frames %s', (kind, shakes, frames) => {
    mountPage();
    signal(kind);
    expect(animate).toHaveBeenCalledTimes(shakes ? 1 : 0);
    expect(screen.queryByTestId('feedback-error') !== null).toBe(frames);
  });

  it('shakes the surface with the damped offsets over 380 ms', () => {
    mountPage();
    signal('error');
    const [keyframes, timing] = animate.mock.calls[0];
    // The offsets are written out again here, so a change to the shake has to be made in both
    // places.
    expect(keyframes.map((k: Keyframe) => k.transform)).toEqual([0, -4, 4, -3, 3, -1, 0].map((x) => `translateX(${x}px)`));
    expect(timing).toEqual({ duration: 380, easing: 'ease-out' });
    // `contexts` holds the `this` of each call, which shows that the marked surface itself was
    // animated.
    expect(animate.mock.contexts[0]).toBe(screen.getByRole('main'));
  });

  // The second error comes at 300 ms and replaces the first timeout, so the frame is still there
  // at 949 ms and goes at 950. That same timeout also cancels the second shake.
  it('a second error 300 ms later restarts the shake and keeps the frame until 650 ms after it', () => {
    mountPage();
    signal('error');
    act(() => vi.advanceTimersByTime(300));
    signal('error');
    expect(cancels[0]).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(649));
    expect(screen.getByTestId('feedback-error')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('feedback-error')).toBeNull();
    expect(cancels[1]).toHaveBeenCalled();
  });

  // Reduced motion holds back the shake alone; the frame is still needed to show the error.
  it('under reduced motion an error still frames the page for 650 ms but nothing shakes', () => {
    reduceMotion();
    mountPage();
    signal('error');
    expect(animate).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-error')).toHaveAttribute('aria-hidden', 'true');
    act(() => vi.advanceTimersByTime(650));
    expect(screen.queryByTestId('feedback-error')).toBeNull();
  });

  // The stubbed `animate` exists on every element here, so its silence shows that no element was
  // picked for shaking.
  it('without a feedback surface it frames without shaking, and stops listening when unmounted', () => {
    const { unmount } = render(<FeedbackFlash />);
    signal('error');
    expect(animate).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-error')).toBeInTheDocument();
    unmount();
    expect(() => signal('error')).not.toThrow();
  });
});

describe('prefersReducedMotion', () => {
  // Either source is enough to reduce motion: "normal" on the root does not override a system that
  // asks for it, and an unknown value leaves the choice to the system.
  it.each([
    ['reducido', false, true],
    ['normal', false, false],
    [null, true, true],
    ['normal', true, true],
    ['otro', false, false],
  ])('data-motion %j with the system asking %s: %s', (motion, system, reduced) => {
    if (motion !== null) document.documentElement.setAttribute('data-motion', motion);
    // Answers true for this exact query only, so asking the system with any other wording would
    // count as no preference.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: system && query === '(prefers-reduced-motion: reduce)' }));
    expect(prefersReducedMotion()).toBe(reduced);
  });
});

describe('vibrate', () => {
  // Only a stored "no" silences the device. The cases share one storage and the hooks above don't
  // clear it, so the case with nothing stored has to come first.
  it.each([
    [null, [40]],
    ['si', [40]],
    ['no', []],
  ])('with tazel-vibracion %j vibrates %j', (stored, calls) => {
    const buzz = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: buzz });
    if (stored !== null) localStorage.setItem('tazel-vibracion', stored);
    vibrate();
    expect(buzz.mock.calls.map(([ms]) => ms)).toEqual(calls);
  });

  it('vibrates when storage throws, and survives a device without vibration', () => {
    const buzz = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: buzz });
    // A read that throws must not be taken as a "no", even though the last case above stored one.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vibrate(25);
    expect(buzz).toHaveBeenCalledWith(25);
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: undefined });
    expect(() => vibrate()).not.toThrow();
  });
});

describe('Confetti', () => {
  // The layer lives for the default 1500 ms plus 900. Colours repeat every five pieces, so piece 6
  // takes the palette's second colour (6 % 5 = 1).
  it('draws 70 pieces in the palette by default and is gone 2.4 s after mounting', () => {
    vi.useFakeTimers();
    render(<Confetti />);
    const pieces = screen.getByTestId('confetti').children;
    expect(pieces).toHaveLength(70);
    expect((pieces[0] as HTMLElement).style.background).toBe('rgb(255, 200, 61)');
    expect((pieces[6] as HTMLElement).style.background).toBe('rgb(255, 79, 121)');
    act(() => vi.advanceTimersByTime(2399));
    expect(screen.getByTestId('confetti')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  it('renders nothing under reduced motion', () => {
    reduceMotion();
    render(<Confetti pieces={12} />);
    expect(screen.queryByTestId('confetti')).toBeNull();
  });
});

describe('GameStage', () => {
  // Fixes the position the stage reports and returns the recorder for its scroll calls; call it
  // before rendering, because the effect measures the stage on mount when it is active.
  function stageAt(top: number, bottom: number) {
    const scroll = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top, bottom } as DOMRect);
    HTMLElement.prototype.scrollIntoView = scroll;
    return scroll;
  }

  // Both limits are inclusive: a top of exactly 140 and a bottom exactly 80 above the window's
  // edge count as clear, and one pixel beyond either one scrolls.
  it.each([
    ['fully in view', 140, window.innerHeight - 80, null],
    ['top under the header', 139, 500, 'smooth'],
    ['bottom under the bar', 200, window.innerHeight - 79, 'smooth'],
  ])('%s (top %d, bottom %d): scroll %j when play starts', (_, top, bottom, behavior) => {
    const scroll = stageAt(top, bottom);
    // Mounts idle first, so any scroll recorded later comes from the change to active.
    const { rerender } = render(<GameStage active={false}>tablero</GameStage>);
    expect(scroll).not.toHaveBeenCalled();
    rerender(<GameStage active>tablero</GameStage>);
    expect(scroll.mock.calls.map(([options]) => options.behavior)).toEqual(behavior ? [behavior] : []);
  });

  it('jumps instead of scrolling under reduced motion', () => {
    reduceMotion();
    const scroll = stageAt(0, 900);
    render(<GameStage active>tablero</GameStage>);
    expect(scroll).toHaveBeenCalledWith({ block: 'start', behavior: 'instant' });
  });
});
