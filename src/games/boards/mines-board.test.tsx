/*
 * Renders the mines field from hand-built rounds and checks what a player gets in three
 * situations: a round still running, a loss on the first cell and a paid cash-out. Cells are
 * looked up by their zero-based index, while their accessible names count from one, so cell 7 is
 * "Casilla 8".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MinesState } from '../../fair';
import type { LiveRound } from './live-round';
import { MinesBoard } from './mines-board';

const live = (state: object, secret: object | null, finished = false, payout = 0): LiveRound => ({
  bet: 10,
  state: state as MinesState,
  secret: secret as never,
  finished,
  multiplier: 0,
  payout,
  maxPayout: 500,
});
const secret = { mines: 3, minePositions: [0, 5, 24] };
const cell = (n: number) => screen.getByTestId(`mines-cell-${n}`);

describe('MinesBoard', () => {
  it('never draws a mine while the round runs, even with the secret on the device, and reports a pick', () => {
    const onCell = vi.fn();
    render(<MinesBoard live={live({ mines: 3, revealed: [7] }, secret)} disabled={false} onCell={onCell} />);
    expect(screen.getByRole('group', { name: 'Tablero de minas' })).toBeInTheDocument();
    // The secret lists mines at 0, 5 and 24, so an empty result proves the board holds them back
    // rather than not knowing them.
    expect(screen.queryAllByRole('button', { name: /mina$/ })).toEqual([]);
    expect(cell(7)).toHaveAccessibleName('Casilla 8, gema');
    expect(cell(7)).toBeDisabled();
    fireEvent.click(cell(3));
    expect(onCell).toHaveBeenCalledWith(3);
  });

  it('on a first-cell loss explodes the hit cell, raises the other mines one after another and dims the rest', () => {
    render(<MinesBoard live={live({ mines: 3, revealed: [], hit: 5, multiplier: 0 }, secret, true)} disabled onCell={vi.fn()} />);
    expect(screen.getByTestId('mines-board')).toHaveClass('fx-shake');
    expect(cell(5)).toHaveClass('mines-cell-hit');
    expect(screen.getAllByRole('button', { name: /, mina$/ })).toHaveLength(3);
    // Cell 5 was hit and leaves the queue, so 0 and 24 take places 0 and 1: 120 + 70 × 0 = 120 ms
    // and 120 + 70 × 1 = 190 ms.
    const delays = [0, 24].map((n) => (cell(n).querySelector('.mines-mine') as HTMLElement).style.animationDelay);
    expect(delays).toEqual(['120ms', '190ms']);
    expect(cell(12)).toHaveClass('mines-cell-dim');
    expect(cell(12)).toBeDisabled();
  });

  it('turns the uncovered cells gold after a paid cash-out', () => {
    render(<MinesBoard live={live({ mines: 3, revealed: [7, 8] }, secret, true, 12)} disabled onCell={vi.fn()} />);
    expect(cell(7)).toHaveClass('mines-cell-gold');
    expect(cell(8)).toHaveClass('mines-cell-gold');
  });
});
