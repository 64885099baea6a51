/*
 * Checks the balloon board from the outside: it renders made-up round states and reads back the
 * badge, the caption, the data-state attribute and the sounds asked for. A round moves on by
 * rerendering the same mounted board, because a sound depends on what changed between two
 * renderings. The sound module is replaced by a spy whose calls are wiped before each test, so the
 * check for silence sees only its own board.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BalloonState } from '../../fair';
import { playSound } from '../../ui/sound';
import { BalloonBoard } from './balloon-board';

// Vitest hoists this call above the imports, so the board gets the spy too.
vi.mock('../../ui/sound', () => ({ playSound: vi.fn() }));
beforeEach(() => vi.mocked(playSound).mockClear());

const state = (fields: Partial<BalloonState> = {}): BalloonState => ({
  difficulty: 'medio',
  pumps: 0,
  multiplier: 1,
  next: 1.0795,
  ...fields,
});

describe('BalloonBoard without WebGL', () => {
  it('plays nothing on the first drawing of a resumed round, then inflar on a pump and estallido on the burst', async () => {
    const { rerender } = render(<BalloonBoard state={state({ pumps: 4 })} finished={false} multiplier={1.5841} />);
    expect(await screen.findByTestId('balloon-board')).toHaveAttribute('data-state', 'inflando');
    // The state's own multiplier is still 1 here, so 1,58x shows that the badge reads the
    // multiplier prop.
    expect(screen.getByTestId('balloon-badge')).toHaveTextContent('1,58x');
    expect(screen.getByText('Inflada 4 de 20')).toBeInTheDocument();
    expect(playSound).not.toHaveBeenCalled();

    rerender(<BalloonBoard state={state({ pumps: 5 })} finished={false} multiplier={1.8002} />);
    expect(playSound).toHaveBeenLastCalledWith('inflar');
    rerender(<BalloonBoard state={state({ pumps: 6, popped: true, multiplier: 0 })} finished multiplier={0} />);
    expect(playSound).toHaveBeenLastCalledWith('estallido');
    expect(screen.getByTestId('balloon-board')).toHaveAttribute('data-state', 'estallo');
    expect(screen.getByTestId('balloon-board')).toHaveClass('fx-shake');
    expect(screen.getByTestId('balloon-badge')).toHaveTextContent('¡Pum!');
    expect(screen.getByText('Estalló en la inflada 6')).toBeInTheDocument();
  });

  it('floats away in turquoise after a cash-out', async () => {
    render(<BalloonBoard state={state({ pumps: 3, multiplier: 1.394 })} finished multiplier={1.394} />);
    expect(await screen.findByText('Te retiraste a tiempo')).toBeInTheDocument();
    expect(screen.getByTestId('balloon-board')).toHaveAttribute('data-state', 'retiro');
    expect(document.querySelector('.fx-balloon-away')).not.toBeNull();
  });
});
