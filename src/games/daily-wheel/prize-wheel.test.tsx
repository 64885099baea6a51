/*
 * Checks when the wheel turns, how far, and when it reports its stop, using fake timers so that a
 * 4200 ms turn can be measured to the millisecond. The rotation is read from the `data-rotation`
 * attribute, and new spins are started by rendering again with another key. A last case looks at
 * the drawn face itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dailyWheelSectors } from '../../fair';
import { PrizeWheel } from './prize-wheel';

/**
 * The running total in degrees, not reduced to 360, so it shows full turns as well as the final
 * position.
 */
const rotation = () => Number(screen.getByTestId('prize-wheel').dataset.rotation);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute('data-motion');
});

describe('PrizeWheel', () => {
  it('turns only on a new spin key, forward every time, and reports each stop once after the turn', () => {
    const done = vi.fn();
    const { rerender } = render(<PrizeWheel sectors={dailyWheelSectors} target={0} spinKey={0} onDone={done} />);
    expect(rotation()).toBe(0);
    rerender(<PrizeWheel sectors={dailyWheelSectors} target={0} spinKey={1} onDone={done} />);
    // With 8 sectors the centre of sector 0 lies at 22.5°, so the wheel needs 337.5° to bring it
    // to the top, plus five full turns: 1800 + 337.5.
    expect(rotation()).toBe(2137.5);
    act(() => vi.advanceTimersByTime(4199));
    expect(done).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
    // A new target alone does not turn the wheel.
    rerender(<PrizeWheel sectors={dailyWheelSectors} target={4} spinKey={1} onDone={done} />);
    expect(rotation()).toBe(2137.5);
    rerender(<PrizeWheel sectors={dailyWheelSectors} target={0} spinKey={2} onDone={done} />);
    // Sector 0 is already under the pointer, so the rest is 0 and only the five full turns are
    // added.
    expect(rotation()).toBe(2137.5 + 1800);
    act(() => vi.advanceTimersByTime(5000));
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('reports after 50 ms with reduced motion', () => {
    document.documentElement.setAttribute('data-motion', 'reducido');
    const done = vi.fn();
    render(<PrizeWheel sectors={dailyWheelSectors} target={3} spinKey={1} onDone={done} />);
    act(() => vi.advanceTimersByTime(50));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending stop when a new spin starts or the wheel leaves', () => {
    const done = vi.fn();
    const { rerender, unmount } = render(<PrizeWheel sectors={dailyWheelSectors} target={1} spinKey={1} onDone={done} />);
    act(() => vi.advanceTimersByTime(2000));
    rerender(<PrizeWheel sectors={dailyWheelSectors} target={1} spinKey={2} onDone={done} />);
    // The first spin, begun 2000 ms earlier, would have reported within this stretch; the second
    // is still 1 ms short. No call shows that the first timer was cancelled.
    act(() => vi.advanceTimersByTime(4199));
    expect(done).not.toHaveBeenCalled();
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(done).not.toHaveBeenCalled();
  });

  it('draws each sector with its short label and its picture, and none for an unknown icon', () => {
    render(<PrizeWheel sectors={[dailyWheelSectors[3], { ...dailyWheelSectors[0], icon: 'cohete' }]} target={null} spinKey={0} />);
    const face = screen.getByRole('img', { name: 'Ruleta' });
    // '1 boleto' is too long for a wedge and loses its number, while '50 monedas' keeps only the
    // number.
    expect([...face.querySelectorAll('text')].map((text) => text.textContent)).toEqual(['Boleto', '50']);
    expect([...face.querySelectorAll('image')].map((image) => image.getAttribute('href'))).toEqual(['/assets/economia/boleto.webp']);
    // Two studs per sector, so two sectors give four.
    expect(face.querySelectorAll('circle[r="2.6"]')).toHaveLength(4);
  });
});
