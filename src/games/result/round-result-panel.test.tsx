/*
 * Renders the result panel inside its query and navigation providers and checks what a player sees
 * and hears. Sounds are read from a mocked `playSound`, and fake timers move the count-up, the
 * coin sound and the splash's self-closing without waiting. `show` mounts a panel and `cues` lists
 * the sounds asked for so far, so a test that mounts two panels has to unmount the first and,
 * where sounds matter, clear the mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationProvider } from '../../core/navigation';
import { queryWrapper, testQueryClient } from '../../core/testing/query-wrapper';
import { playSound } from '../../ui/sound';
import { RoundResultPanel, type RoundResultPanelProps } from './round-result-panel';

// The module's other exports stay real; only `playSound` is replaced, so the cues can be recorded.
vi.mock('../../ui/sound', async (original) => ({ ...(await original<object>()), playSound: vi.fn() }));

beforeEach(() => {
  vi.useFakeTimers();
  // The configuration stays loading: the splash's guide shows meanwhile.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});
// The mock is shared by the tests, so its calls are cleared here; otherwise the exact cue lists
// below would include sounds of an earlier test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.mocked(playSound).mockClear();
});

/**
 * Defaults to a lost stake of 10 coins; `props` is spread last, so a test can override the
 * defaults.
 */
function show(props: Partial<RoundResultPanelProps> = {}) {
  const onAgain = vi.fn();
  const Wrapper = queryWrapper(testQueryClient());
  const view = render(
    <Wrapper>
      <NavigationProvider resolveParams={() => ({})}>
        <RoundResultPanel gameId="dados" mode="monedas" result={{ bet: 10, payout: 0, multiplier: 0 }} onAgain={onAgain} {...props} />
      </NavigationProvider>
    </Wrapper>,
  );
  return { ...view, onAgain };
}

const cues = () => vi.mocked(playSound).mock.calls.map(([cue]) => cue);

describe('RoundResultPanel', () => {
  it.each([
    ['nada', { bet: 10, payout: 0, multiplier: 0 }, ['sin-premio']],
    ['parcial', { bet: 10, payout: 5, multiplier: 0.5 }, ['revelar']],
    ['igual', { bet: 10, payout: 10, multiplier: 1 }, ['revelar']],
    ['premio', { bet: 10, payout: 30, multiplier: 3 }, ['premio']],
    ['grande', { bet: 10, payout: 100, multiplier: 10 }, ['premio-grande']],
    ['mega', { bet: 10, payout: 500, multiplier: 50 }, ['jackpot']],
  ])('grades a %s round and plays its sound once', (tier, result, sounds) => {
    show({ result });
    expect(screen.getByTestId('round-result')).toHaveAttribute('data-tier', tier);
    expect(screen.getByTestId('result-splash')).toHaveAttribute('data-tier', tier);
    expect(cues()).toEqual(sounds);
  });

  it('pours the coins once the count-up ends, and not after leaving earlier', () => {
    const win = { bet: 10, payout: 30, multiplier: 3 };
    const first = show({ result: win });
    // The count-up of this tier takes 900 ms: nothing pours at 899, and one more millisecond
    // brings the sound.
    act(() => vi.advanceTimersByTime(899));
    expect(cues()).not.toContain('cascada');
    act(() => vi.advanceTimersByTime(1));
    expect(cues()).toContain('cascada');
    first.unmount();

    // The first panel has already played the coins, which would fail the last assertion.
    vi.mocked(playSound).mockClear();
    const second = show({ result: { bet: 10, payout: 100, multiplier: 10 } });
    // 1000 ms falls before the end of this tier's longer count, so unmounting has to cancel the
    // pending timer.
    act(() => vi.advanceTimersByTime(1000));
    second.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(cues()).not.toContain('cascada');
  });

  it('offers verification for a stored round and the lesson for a practice round', () => {
    const stored = show({ result: { bet: 10, payout: 0, multiplier: 0, code: 'K7Q2' } });
    expect(screen.getByRole('link', { name: 'Verificar ronda' })).toHaveAttribute('href', '/juegos/rondas/K7Q2/verificar');
    expect(screen.getByTestId('round-result')).toHaveTextContent('Ronda K7Q2.');
    // Two mounted panels would make the queries by test id ambiguous.
    stored.unmount();

    show({ practice: true });
    expect(screen.getByRole('link', { name: 'Aprender' })).toHaveAttribute('href', '/juegos/dados/aprende');
    expect(screen.queryByRole('link', { name: 'Verificar ronda' })).toBeNull();
    expect(screen.getByTestId('round-result')).not.toHaveTextContent('Ronda');
    expect(screen.getByRole('link', { name: 'Ver historial' })).toHaveAttribute('href', '/juegos/rondas');
    expect(screen.getByRole('link', { name: 'Cambiar de juego' })).toHaveAttribute('href', '/juegos');
  });

  it('closes the splash on a tap for good, and plays again on request', () => {
    const { onAgain } = show();
    fireEvent.click(screen.getByTestId('result-splash'));
    expect(screen.queryByTestId('result-splash')).toBeNull();
    // Goes past the splash's own 3 s, to show that its timer doesn't bring it back.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId('result-splash')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Volver a jugar' }));
    expect(onAgain).toHaveBeenCalledTimes(1);
  });

  it('closes the splash by itself after 3 s', () => {
    show();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('result-splash')).toBeNull();
  });
});
