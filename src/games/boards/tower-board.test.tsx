/*
 * Checks the tower board in two situations, a running expert round and one ended by a trap, both
 * built from the same fixture. The helpers take loosely typed objects and cast them, so a test
 * states only the fields that differ.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TowerState } from '../../fair';
import type { LiveRound } from './live-round';
import { TowerBoard, doorLook } from './tower-board';

const live = (state: object, secret: object, finished: boolean): LiveRound => ({
  bet: 10,
  state: state as TowerState,
  secret: secret as never,
  finished,
  multiplier: 0,
  payout: 0,
  maxPayout: 500,
});

describe('TowerBoard', () => {
  // Floors 0 and 1 are climbed and floor 2 is next. Doors 0 and 2 are traps on each floor but
  // floor 1, where the pick was door 0 and the traps are therefore 1 and 2.
  const tower = (state: Partial<TowerState>, finished = false) =>
    live(
      {
        difficulty: 'experto',
        floor: 2,
        picks: [
          { floor: 0, door: 1 },
          { floor: 1, door: 0 },
        ],
        multiplier: 1,
        next: 1,
        ...state,
      },
      { difficulty: 'experto', trapsByFloor: Array.from({ length: 8 }, () => [0, 2]).map((t, f) => (f === 1 ? [1, 2] : t)) },
      finished,
    );

  it('lets only the current floor be pressed and shows no trap while the round runs', () => {
    const onDoor = vi.fn();
    render(<TowerBoard live={tower({})} disabled={false} onDoor={onDoor} />);
    // Labels count from 1 while state and `onDoor` count from 0: floor 2, door 1 reads as Piso 3,
    // puerta 2.
    expect(screen.getByRole('button', { name: 'Piso 3, puerta 2' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Piso 4, puerta 1' })).toBeDisabled();
    expect(screen.getByTestId('tower-floor-2')).toHaveClass('tower-floor-current');
    // The secret is already in the props here; only `finished` being false keeps its traps hidden.
    expect(document.querySelectorAll('[data-look="trampa"]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Piso 3, puerta 2' }));
    expect(onDoor).toHaveBeenCalledWith(1);
  });

  it('on expert shows two traps per floor once finished, the picked floors keeping their safe door', () => {
    const finished = tower({ floor: 2, trap: { floor: 2, door: 0 }, multiplier: 0 }, true);
    render(<TowerBoard live={finished} disabled onDoor={vi.fn()} />);
    expect(screen.getByTestId('tower-board')).toHaveClass('fx-shake');
    expect(document.querySelectorAll('.tower-floor-current')).toHaveLength(0);
    expect([0, 1, 2].map((d) => doorLook(finished, 0, d))).toEqual(['trampa', 'segura', 'trampa']);
    expect([0, 1, 2].map((d) => doorLook(finished, 1, d))).toEqual(['segura', 'trampa', 'trampa']);
    expect(screen.getByRole('button', { name: 'Piso 3, puerta 1' })).toHaveAttribute('data-look', 'trampa');
  });
});
