/*
 * Draws a mines round as a grid of buttons, deriving the whole picture from the round it is given
 * and keeping no state of its own. A click only reports the cell's index to the parent, and the
 * picture changes when a new round value comes back. Mine positions pass through one gate that
 * stays empty until the round is finished; names, looks and animations then follow from that list,
 * the uncovered cells and the hit cell.
 */
import { minesCellCount, type MinesSecret, type MinesState } from '../../fair';
import { classNames } from '../../ui/class-names';
import { Sprite } from '../../ui/kit';
import { SparkleBurst, SpriteAnimation, mineExplosionFrames } from '../effects';
import type { LiveRound } from './live-round';
import './interactive-boards.css';

export interface MinesBoardProps {
  live: LiveRound;
  /**
   * Blocks the whole field; uncovered cells and finished rounds stay blocked even when this is
   * false.
   */
  disabled: boolean;
  onCell: (cell: number) => void;
}

/** The mines of a round, only once it is over: a running practice round holds them on the device too. */
export function shownMines(live: LiveRound): number[] {
  if (!live.finished) return [];
  // A finished round whose secret is null or has no positions gives an empty list, so the field
  // still draws.
  return (live.secret as Partial<MinesSecret> | null)?.minePositions ?? [];
}

/** The 5 × 5 field: uncovered gems, and once the round is over every mine, rising one after another. */
export function MinesBoard({ live, disabled, onCell }: MinesBoardProps) {
  const state = live.state as MinesState;
  const revealed = state.revealed ?? [];
  const hit = state.hit;
  const mines = shownMines(live);
  // The hit cell has its own explosion and is left out, because the index in this list sets the
  // rise delay of the others.
  const others = mines.filter((cell) => cell !== hit);
  // Gold needs a finished round, no hit and money paid out; with a payout of 0 the uncovered cells
  // keep the plain open look.
  const paid = live.finished && hit === undefined && live.payout > 0;
  // Undefined for an empty list, which matches no cell, so no sparkle is drawn.
  const last = revealed[revealed.length - 1];

  return (
    <div
      role="group"
      aria-label="Tablero de minas"
      className={classNames('mines-board', hit !== undefined && 'fx-shake')}
      data-testid="mines-board"
      data-state={hit !== undefined ? 'mina' : live.finished ? 'retiro' : 'jugando'}
    >
      {Array.from({ length: minesCellCount }, (_, cell) => {
        const open = revealed.includes(cell);
        const mine = mines.includes(cell);
        const isHit = cell === hit;
        // An uncovered cell is named as a gem before mines are considered.
        const name = `Casilla ${cell + 1}${open ? ', gema' : mine ? ', mina' : ''}`;
        const dim = live.finished && !open && !mine;
        return (
          <button
            key={cell}
            type="button"
            aria-label={name}
            data-testid={`mines-cell-${cell}`}
            className={classNames(
              'mines-cell',
              open && (paid ? 'mines-cell-gold' : 'mines-cell-open'),
              isHit && 'mines-cell-hit',
              dim && 'mines-cell-dim',
            )}
            disabled={disabled || open || live.finished}
            onClick={() => onCell(cell)}
          >
            {open ? (
              <>
                <Sprite name="minas/gema" size={40} className="pop-in" />
                {cell === last && !live.finished ? <SparkleBurst name="minas/gema-brillo" size={46} className="mines-sparkle" /> : null}
              </>
            ) : null}
            {isHit ? (
              <>
                <Sprite name="minas/mina" size={36} />
                <span className="mines-boom">
                  <SpriteAnimation frames={mineExplosionFrames} fps={10} loop={false} size={54} />
                </span>
              </>
            ) : null}
            {mine && !isHit ? (
              <span className="mines-mine fx-rise" style={{ animationDelay: `${120 + 70 * others.indexOf(cell)}ms` }}>
                <Sprite name="minas/sombra-mina" width={30} height={10} className="mines-mine-shadow" />
                <Sprite name="minas/mina" size={34} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
