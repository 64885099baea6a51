/*
 * Renders the visual effects into a test DOM and checks which picture shows, when it changes and
 * how it is styled. Time is faked for each test, so frame changes happen just when a test advances
 * the clock. Reduced motion is switched on through an attribute of the root element, which
 * outlives a render and is therefore removed after each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArcadeSprite } from './arcade-sprite';
import { rocketFlameFrames } from './frame-lists';
import { SceneBackdrop, backdropTransform } from './scene-backdrop';
import { SceneFrame } from './scene-frame';
import { SparkleBurst } from './sparkle-burst';
import { SpriteAnimation } from './sprite-animation';

const reduceMotion = () => document.documentElement.setAttribute('data-motion', 'reducido');
/**
 * Gives undefined when no frame is marked as current, so a comparison with a frame name then
 * fails.
 */
const shownFrame = (container: HTMLElement) => container.querySelector('[data-current]')?.getAttribute('data-frame');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute('data-motion');
});

describe('SpriteAnimation', () => {
  const frames = ['cohete/humo-01', 'cohete/humo-02', 'cohete/humo-03'];

  it('loads every frame at once and shows one at a time, wrapping when it loops', () => {
    const { container } = render(<SpriteAnimation frames={rocketFlameFrames} fps={10} size={50} />);
    const pictures = container.querySelectorAll('img');
    // Four images for three different pictures: fuego-02 is listed twice and each place in the
    // list gets its own element.
    expect(pictures).toHaveLength(4);
    pictures.forEach((picture) => expect(picture).toHaveAttribute('loading', 'eager'));
    expect(container.querySelectorAll('[data-current]')).toHaveLength(1);
    expect(shownFrame(container)).toBe('cohete/fuego-01');
    // At 10 fps a frame lasts 100 ms, so 300 ms reaches index 3, the repeated fuego-02, and 100 ms
    // more wraps to index 0.
    act(() => vi.advanceTimersByTime(300));
    expect(shownFrame(container)).toBe('cohete/fuego-02');
    act(() => vi.advanceTimersByTime(100));
    expect(shownFrame(container)).toBe('cohete/fuego-01');
  });

  it('stops on the last frame and reports once when it does not loop', () => {
    const onDone = vi.fn();
    const { container } = render(<SpriteAnimation frames={frames} fps={7} loop={false} size={96} onDone={onDone} />);
    // Two intervals of about 143 ms reach the third frame. The report is not due yet, because the
    // last frame is first shown for an interval of its own.
    act(() => vi.advanceTimersByTime(2 * (1000 / 7)));
    expect(shownFrame(container)).toBe('cohete/humo-03');
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(5000));
    expect(shownFrame(container)).toBe('cohete/humo-03');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['looping', true, 'cohete/humo-01', 0],
    ['not looping', false, 'cohete/humo-03', 1],
  ])('with motion reduced, %s, shows its end frame at once', (_case, loop, frame, reports) => {
    // Set before the render, so the animation meets reduced motion from its first frame.
    reduceMotion();
    const onDone = vi.fn();
    const { container } = render(<SpriteAnimation frames={frames} loop={loop} size={96} onDone={onDone} />);
    expect(shownFrame(container)).toBe(frame);
    // Checked before the clock moves, so the single report of the non-looping case cannot come
    // from a timer. The 5 seconds that follow must not add another.
    expect(onDone).toHaveBeenCalledTimes(reports);
    act(() => vi.advanceTimersByTime(5000));
    expect(shownFrame(container)).toBe(frame);
    expect(onDone).toHaveBeenCalledTimes(reports);
  });

  it('with one frame keeps it when looping and reports after one interval when not', () => {
    const onDone = vi.fn();
    const looping = render(<SpriteAnimation frames={['minas/explosion-01']} size={54} onDone={onDone} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(shownFrame(looping.container)).toBe('minas/explosion-01');
    expect(onDone).not.toHaveBeenCalled();
    // Both renders share one spy, so the looping one is removed before the other is timed.
    looping.unmount();

    render(<SpriteAnimation frames={['minas/explosion-01']} fps={4} loop={false} size={54} onDone={onDone} />);
    // At 4 fps the interval is 250 ms: silent at 249, reported at 250.
    act(() => vi.advanceTimersByTime(249));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('takes a new callback without restarting, and restarts on new frames', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<SpriteAnimation frames={frames} loop={false} size={96} onDone={first} />);
    act(() => vi.advanceTimersByTime(100));
    // Passes the same array again with another callback, so only the callback differs.
    rerender(<SpriteAnimation frames={frames} loop={false} size={96} onDone={second} />);
    expect(shownFrame(container)).toBe('cohete/humo-02');
    // With the earlier 100 ms this makes three intervals of 100 ms, enough to finish. Had the new
    // callback restarted the animation, 200 ms would only have reached the last frame and nothing
    // would be reported.
    act(() => vi.advanceTimersByTime(200));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // The copy matters, since reverse works in place and would otherwise reorder the array the
    // earlier renders were given.
    rerender(<SpriteAnimation frames={[...frames].reverse()} loop={false} size={96} onDone={second} />);
    expect(shownFrame(container)).toBe('cohete/humo-03');
    act(() => vi.advanceTimersByTime(200));
    expect(shownFrame(container)).toBe('cohete/humo-01');
    // Still the report of the first run: the new list has reached its last frame but not yet held
    // it for an interval.
    expect(second).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(100));
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('SparkleBurst', () => {
  it('pops once after its delay, hidden from assistive technology', () => {
    const { getByTestId } = render(<SparkleBurst className="corner" delay={150} size={120} name="cajas/destello" />);
    const burst = getByTestId('sparkle-burst');
    expect(burst).toHaveClass('fx-pop-fade', 'corner');
    expect(burst).toHaveStyle({ animationDelay: '150ms' });
    expect(burst).toHaveAttribute('aria-hidden', 'true');
    expect(burst.querySelector('img')).toHaveAttribute('src', '/assets/cajas/destello.webp');
  });

  it('draws nothing with motion reduced', () => {
    reduceMotion();
    const { container } = render(<SparkleBurst />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('SceneBackdrop', () => {
  it.each([
    ['depth 0 has no transform', 0, 34, false, undefined],
    ['a negative depth counts as 0', -1, 34, false, undefined],
    ['half depth', 0.5, 0, false, 'translateY(0%) scale(1.04)'],
    ['depth above 1 counts as 1', 1.4, 34, false, 'translateY(34%) scale(1.08)'],
    ['a negative rise lifts the picture', 1, -10, false, 'translateY(-10%) scale(1.08)'],
    ['reduced motion never moves it', 1, 34, true, undefined],
  ])('%s', (_case, depth, rise, reduced, expected) => {
    // For example, depth 1.4 is cut to 1, giving 1 * 34 = 34% and 1 + 1 * 0.08 = 1.08, while depth
    // 0.5 with no rise gives 0% and 1.04.
    expect(backdropTransform(depth, rise, reduced)).toBe(expected);
  });

  it('covers its parent with the scene picture, which ignores the pointer and cannot be dragged', () => {
    const { container } = render(<SceneBackdrop name="casino" depth={0.6} />);
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', '/assets/escenas/casino.webp');
    expect(picture).toHaveAttribute('draggable', 'false');
    expect(picture).toHaveAttribute('decoding', 'async');
    expect(picture).toHaveClass('scene-backdrop');
    // No rise is given, so the shift is 0% and the scale is 1 + 0.6 * 0.08 = 1.048.
    expect(picture.style.transform).toBe('translateY(0%) scale(1.048)');
  });

  it('hides a picture that fails to load, and shows the next one', () => {
    const { container, rerender } = render(<SceneBackdrop name="no-existe" />);
    // The test DOM does not fetch the picture, so its failure is fired by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toHaveStyle({ visibility: 'hidden' });
    rerender(<SceneBackdrop name="mesa" />);
    // Looks the image up again because a new name replaces the element. The hidden style was
    // written straight onto the old one, and React would not have cleared it on a reused element.
    expect(container.querySelector('img')).not.toHaveStyle({ visibility: 'hidden' });
  });

  it('stays still under reduced motion whatever the depth', () => {
    reduceMotion();
    const { container } = render(<SceneBackdrop name="casino" depth={1} rise={34} />);
    // An undefined transform sets no inline style, which reads back as an empty string.
    expect(container.querySelector('img')!.style.transform).toBe('');
  });
});

describe('SceneFrame', () => {
  it('lays its scene picture behind the content', () => {
    const { container, getByText } = render(
      <SceneFrame name="boveda" depth={0.6} className="vault">
        <p>Cajas</p>
      </SceneFrame>,
    );
    const frame = container.firstElementChild!;
    expect(frame).toHaveClass('scene-frame', 'vault');
    // The picture must come before the content in the DOM, so first and last child are checked
    // separately.
    expect(frame.firstElementChild).toHaveAttribute('src', '/assets/escenas/boveda.webp');
    expect(frame.lastElementChild).toContainElement(getByText('Cajas'));
  });
});

describe('ArcadeSprite', () => {
  it.each([
    ['keeps the proportions of the manifest', 'carrera/podio', 160, 82],
    ['is square when the manifest lacks the name', 'arcade/no-existe', 40, 40],
  ])('%s', (_case, name, width, height) => {
    // The 82 expected for a width of 160 follows from the proportions in the manifest and changes
    // with them; the unknown name falls back to 1 by 1, so 40 stays 40.
    const { container } = render(<ArcadeSprite name={name} width={width} className="car" style={{ left: 3 }} />);
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper).toHaveClass('arcade-sprite', 'car');
    // The caller's left must join the computed size, not replace it.
    expect(wrapper).toHaveStyle({ width: `${width}px`, height: `${height}px`, left: '3px' });
    expect(wrapper.querySelector('img')).toHaveAttribute('loading', 'eager');
  });
});
