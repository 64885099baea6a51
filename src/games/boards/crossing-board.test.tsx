/*
 * Covers the crossing game's per-lane figures and its flat 2D road. The layout functions are
 * called directly, while the board is rendered with made-up states and read through its
 * data-state, its lane test ids and its classes. Sound is mocked, so the cues can be counted.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrossingState } from '../../fair';
import { playSound } from '../../ui/sound';
import { CrossingBoard } from './crossing-board';
import { laneMultipliers, laneTraffic, stripLeft } from './crossing-layout';

// One mock serves every test here, so its calls are cleared before each; otherwise the exact call
// counts would include earlier renders.
vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));
beforeEach(() => vi.mocked(playSound).mockClear());

/**
 * A round in play with the chick still before lane 1; each test overrides only the fields it is
 * about.
 */
const state = (fields: Partial<CrossingState> = {}): CrossingState => ({
  difficulty: 'medio',
  lane: 0,
  multiplier: 1,
  next: 1.1176,
  ...fields,
});
/**
 * Prices a stake of 10 coins, rounded down: 1.54 gives "15 monedas".
 */
const label = (m: number) => `${Math.floor(10 * m)} monedas`;

describe('crossing layout', () => {
  // Lane 8 by hand: 8 % 4 = 0 picks 'rojo', 37 * 8 % 9 = 8 gives 1.3 + 0.8 = 2.1, and 53 * 8 % 17
  // = 16 gives -1.6. The times are compared loosely because they are floating-point sums.
  it.each([
    [1, { colour: 'azul', duration: 1.4, delay: -0.2 }],
    [8, { colour: 'rojo', duration: 2.1, delay: -1.6 }],
    [9, { colour: 'azul', duration: 1.3, delay: -0.1 }],
  ])('lane %s has its own car', (lane, traffic) => {
    const shown = laneTraffic(lane);
    expect(shown.colour).toBe(traffic.colour);
    expect(shown.duration).toBeCloseTo(traffic.duration);
    expect(shown.delay).toBeCloseTo(traffic.delay);
  });

  it('prices the twelve lanes unrounded and slides the chick to a third of the width', () => {
    const mults = laneMultipliers('medio', 0.95);
    expect(mults).toHaveLength(12);
    expect(mults[11]).toBeCloseTo(6.6788, 3);
    // Three lanes of 76 px plus half a lane: 228 + 38 = 266.
    expect(stripLeft(3)).toBe('calc(33% - 266px)');
  });
});

describe('CrossingBoard without WebGL', () => {
  it('plays paso once when a resumed round is first drawn at lane 3, nothing for a new round', async () => {
    const { unmount } = render(<CrossingBoard state={state({ lane: 3 })} finished={false} rtp={0.95} label={label} />);
    await screen.findByTestId('crossing-board');
    expect(playSound).toHaveBeenCalledTimes(1);
    expect(playSound).toHaveBeenCalledWith('paso');
    unmount();
    // The first render has already played one sound, so without this the check for silence below
    // would fail.
    vi.mocked(playSound).mockClear();
    render(<CrossingBoard state={state()} finished={false} rtp={0.95} label={label} />);
    expect(playSound).not.toHaveBeenCalled();
  });

  it('on a hit in lane 4: the red car strikes, cones on the lanes before it, claxon once', async () => {
    // A hit leaves `lane` equal to `hitLane`: the chick did step into lane 4 but did not get past
    // it.
    render(<CrossingBoard state={state({ lane: 4, hitLane: 4, multiplier: 0 })} finished rtp={0.95} label={label} />);
    const board = await screen.findByTestId('crossing-board');
    expect(board).toHaveAttribute('data-state', 'atropellado');
    expect(playSound).toHaveBeenCalledWith('claxon');
    expect(screen.getByTestId('crossing-lane-4').querySelector('.crossing-hit-car')).not.toBeNull();
    expect(screen.getByTestId('crossing-lane-4').querySelector('.crossing-pill-dim')).not.toBeNull();
    // Lane 4 is reached but not passed, so it alone of these four has no cone.
    expect([1, 2, 3, 4].map((lane) => screen.getByTestId(`crossing-lane-${lane}`).querySelector('.crossing-cone') !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('marks the next lane in gold with what it pays, and twinkles the goal once reached', async () => {
    const { rerender } = render(<CrossingBoard state={state({ lane: 2 })} finished={false} rtp={0.95} label={label} />);
    const next = await screen.findByTestId('crossing-lane-3');
    expect(next.querySelector('.crossing-pill-next')).toHaveTextContent('1,54x');
    expect(next).toHaveTextContent('15 monedas');
    // The badge and the next-lane pill belong to the 3D frame: the 2D road carries its prices in the lanes.
    expect(screen.queryByText(/^Siguiente carril/)).toBeNull();
    expect(document.querySelector('.arcade-badge')).toBeNull();
    // Finished in lane 12 with no hitLane counts as cashed out and as the goal, which is what
    // switches on the twinkle and the caption.
    rerender(<CrossingBoard state={state({ lane: 12, multiplier: 6.6788 })} finished rtp={0.95} label={label} />);
    expect(screen.getByText('META')).toHaveClass('fx-twinkle');
    expect(screen.getByText('¡Llegaste a la meta!')).toBeInTheDocument();
  });
});
