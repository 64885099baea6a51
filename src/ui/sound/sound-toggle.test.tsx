/*
 * Checks the sound toggle and the loop hook against the real preference code, with playSound alone
 * swapped for a spy. The toggle tests click the rendered button and read back local storage, the
 * change event and the button's accessible name. The loop tests run on a faked clock and look at
 * when the spy was called. The spy is shared by all tests here, so it is reset after each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as SoundService from './sound-service';
import { playSound } from './sound-service';
import { SoundToggle } from './sound-toggle';
import { useLoopSound } from './use-loop-sound';

vi.mock('./sound-service', async (importOriginal) => ({
  ...(await importOriginal<typeof SoundService>()),
  playSound: vi.fn(),
}));

afterEach(() => {
  vi.mocked(playSound).mockReset();
  vi.useRealTimers();
});

describe('SoundToggle', () => {
  it('switched on from off: stores "si", announces it, shows the on state and plays moneda', async () => {
    // A value other than "no", or none at all, reads as on, so the off state has to be stored
    // before rendering.
    localStorage.setItem('tazel-sonido', 'no');
    const heard = vi.fn();
    window.addEventListener('tazel-sound-change', heard);
    render(<SoundToggle />);
    const button = screen.getByRole('button', { name: 'Activar sonidos' });
    expect(button).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(button);
    expect(localStorage.getItem('tazel-sonido')).toBe('si');
    expect(heard).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Silenciar sonidos' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('game-sound-toggle').querySelector('.icon')?.getAttribute('style')).toContain('sonido.webp');
    expect(playSound).toHaveBeenCalledWith('moneda');
    window.removeEventListener('tazel-sound-change', heard);
  });

  it('switched off plays nothing, and follows a change made in another document', async () => {
    render(<SoundToggle />);
    await userEvent.click(screen.getByRole('button', { name: 'Silenciar sonidos' }));
    expect(localStorage.getItem('tazel-sonido')).toBe('no');
    expect(playSound).not.toHaveBeenCalled();

    localStorage.setItem('tazel-sonido', 'si');
    act(() => {
      // Browsers send this event to other documents, not to the one that wrote, so the test
      // dispatches it by hand.
      window.dispatchEvent(new StorageEvent('storage', { key: 'tazel-sonido' }));
    });
    expect(screen.getByRole('button', { name: 'Silenciar sonidos' })).toBeInTheDocument();
  });
});

describe('useLoopSound', () => {
  it.each([
    ['cohete', 'cohete', [0, 420, 840]],
    ['carrera', 'carrera', [0, 420, 840]],
    ['dados', 'dados', [0, 700, 1400]],
    ['plinko', 'giro', [0, 700, 1400]],
  ])('kind %s repeats %s at %j ms', (kind, cue, times) => {
    // The faked clock also drives Date.now, and it must be in place before the hook sets its
    // interval.
    vi.useFakeTimers();
    const started = Date.now();
    const heardAt: number[] = [];
    vi.mocked(playSound).mockImplementation(() => heardAt.push(Date.now() - started));
    const { rerender } = renderHook(({ active }) => useLoopSound(active, kind), { initialProps: { active: true } });
    vi.advanceTimersByTime(times[2]);
    expect(heardAt).toEqual(times);
    expect(vi.mocked(playSound).mock.calls.every(([name]) => name === cue)).toBe(true);

    rerender({ active: false });
    // Long enough for at least two more ticks at either period, so a leaked interval would push
    // the count past 3.
    vi.advanceTimersByTime(2000);
    expect(heardAt).toHaveLength(3);
  });

  it('skips ticks while the page is hidden and plays nothing while inactive', () => {
    vi.useFakeTimers();
    const { rerender } = renderHook(({ active }) => useLoopSound(active, 'dados'), { initialProps: { active: false } });
    vi.advanceTimersByTime(1500);
    expect(playSound).not.toHaveBeenCalled();

    rerender({ active: true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    vi.advanceTimersByTime(1500);
    // Restored before the assertion, so a failure there cannot leave a hidden page to later tests.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    // The one call is the immediate cue on activation; the ticks at 700 and 1400 ms fell while
    // hidden.
    expect(playSound).toHaveBeenCalledTimes(1);
  });
});
