/*
 * Draws a treasure slot round, flat or as a 3D scene, and decides when its reveal is over. The
 * phase drives it: playing closes an old chest and sounds the spin, revealing waits for the drums
 * to stop, and result lists the prizes. When the drums stop, a round without a chest reports to
 * the parent at once, while one with a chest opens it and reports after a further wait. The
 * outcome is settled before it gets here; the board shows it and draws no chance of its own.
 */
import { useEffect, useMemo, useState } from 'react';
import { formatMultiplier, type TreasureWin } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { Sprite } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import type { TreasureSlotSceneProps } from '../../scenes';
import { useLatest, useSceneBoard } from '../effects';
import type { OneShotBoardProps } from './board-contract';
import { prizeAt } from './board-texts';
import { treasureOutcomeOf } from './outcomes';
import {
  treasureChestLine,
  treasureChestText,
  treasureIdleGrid,
  treasureLabel,
  treasurePayRows,
  treasureStage,
  treasureWinText,
} from './treasure-layout';
import { timerGroup, usePhaseEntry } from './use-phase';
import { useSceneReveal } from './use-scene-reveal';
import './scene-boards.css';

/** What the treasure slot scene is handed; it reports once every drum has stopped. */
const REVEAL_MS = 900;
/**
 * Counted from the moment the chest opens, not from the start of the reveal, so with the flat
 * drums and full motion the parent hears back after 900 + 1600 = 2500 ms.
 */
const CHEST_MS = 1600;
/**
 * Under reduced motion the chest still opens, but the round moves on almost at once.
 */
const CHEST_REDUCED_MS = 60;
/**
 * One shared array, so a round without an outcome hands the scene the same wins value on each
 * drawing instead of a new empty list.
 */
const NO_WINS: TreasureWin[] = [];

/**
 * The parent owns the phase and the outcome. The board's own state is whether the chest is open,
 * plus the pending chest timer.
 */
export function TreasureSlotBoard({ phase, outcome, rtp, bet: stake, mode, maxPayout, onRevealed }: OneShotBoardProps) {
  // Flat cells are drawn in 2D mode alone. In 3D mode without a Scene component neither drums nor
  // cells appear, just the box around them.
  const { mode: render, Scene } = useSceneBoard<TreasureSlotSceneProps>('tesoro-3d');
  const [chestOpen, setChestOpen] = useState(false);
  // The function itself is passed, so React calls it once on mounting and the same group of timers
  // lasts as long as the board.
  const [timers] = useState(timerGroup);
  // The chest timer may fire after later drawings; reading through this ref calls the parent's
  // newest callback.
  const revealed = useLatest(onRevealed);
  const slot = treasureOutcomeOf(outcome);
  // Null means no chest, and the checks below compare with null, not with truthiness.
  const chest = typeof slot?.chest === 'number' ? slot.chest : null;
  const stage = treasureStage(phase, slot !== null);
  const chestLine = useMemo(() => treasureChestLine(rtp), [rtp]);
  // Turns a multiplier into the written prize, held to the round's limit: at a stake of 500 and a
  // limit of 5000, 20x is written as 5000 cents, not 10,000.
  const amount = (multiplier: number) => prizeAt(stake, multiplier, maxPayout, mode);

  // The chest stays open through the result and closes here, when the next round starts to play.
  usePhaseEntry(phase, ['playing'], () => {
    setChestOpen(false);
    playSound('giro');
  });
  // The chest's wait belongs to its reveal: dropped when the phase moves on or the board goes away.
  usePhaseEntry(phase, ['revealing'], () => timers.clear);
  // clear works on the list it closes over and needs no receiver, so it can be handed to React as
  // the cleanup as it is.
  useEffect(() => timers.clear, [timers]);

  // Runs once per round, when the drums have stopped, whether the flat timer or the scene says so.
  // The callback given back goes to the scene, and calls outside the reveal are ignored.
  const onStopped = useSceneReveal(phase, render, REVEAL_MS, () => {
    if (chest === null) {
      revealed.current();
      return;
    }
    // The chest opens before the parent is told, so the player sees it while the phase is still
    // revealing. Calling the parent here directly would skip that pause.
    setChestOpen(true);
    playSound('jackpot');
    timers.after(prefersReducedMotion() ? CHEST_REDUCED_MS : CHEST_MS, () => revealed.current());
  });

  // Without an outcome the flat board shows the resting grid, also while playing. The scene gets
  // null in that case, not this grid.
  const grid = slot?.grid ?? treasureIdleGrid;
  const wins = slot?.wins ?? NO_WINS;
  // Prizes are held back until the result phase, so the list cannot give the outcome away while
  // the drums turn. A losing round has no list at all.
  const listed = phase === 'result' && slot !== null && (wins.length > 0 || chest !== null);
  return (
    <div className="scene-board-wrap">
      <div
        className="tesoro-board scene-board-box"
        data-testid="tesoro-board"
        data-state={stage}
        data-render={render === '2d' ? '2d' : '3d'}
      >
        <span className="tesoro-veil" aria-hidden="true" />
        {render === '3d' && Scene ? (
          <Scene stage={stage} grid={slot?.grid ?? null} wins={wins} reduced={prefersReducedMotion()} onStopped={onStopped} />
        ) : null}
        {render === '2d' ? (
          <div className="tesoro-grid" data-testid="tesoro-grid">
            {grid.flatMap((row, r) =>
              row.map((symbol, reel) => (
                <span
                  key={`${r}-${reel}`}
                  className={classNames('tesoro-cell', phase === 'playing' && 'game-symbol-reveal')}
                  style={phase === 'playing' ? { animationDelay: `${reel * 80}ms` } : undefined}
                >
                  <Sprite name={`tesoro/${symbol}`} size={52} alt={treasureLabel(symbol)} priority />
                </span>
              )),
            )}
          </div>
        ) : null}
        {chestOpen && chest !== null ? (
          <div className="tesoro-chest" data-testid="tesoro-chest">
            <Sprite name="tesoro/cofre" size={150} alt="Cofre del tesoro" className="win-pop" priority />
            <span className="scene-pill scene-pill-gold win-pop" style={{ animationDelay: '250ms' }}>
              {`¡Cofre del tesoro! ${formatMultiplier(chest)}`}
            </span>
          </div>
        ) : null}
      </div>

      {listed ? (
        <ul className="tesoro-wins" data-testid="tesoro-wins">
          {wins.map((win) => (
            <li key={`${win.line}-${win.symbol}`} className="win-pop">
              <Sprite name={`tesoro/${win.symbol}`} size={22} />
              <span>{treasureWinText(win, amount(win.multiplier))}</span>
            </li>
          ))}
          {chest !== null ? (
            <li className="win-pop">
              <Sprite name="tesoro/cofre" size={22} />
              <span>{treasureChestText(chest, amount(chest))}</span>
            </li>
          ) : null}
        </ul>
      ) : null}

      <details className="board-details">
        <summary>Pagos y probabilidades</summary>
        <p>
          10 líneas. Paga la combinación de 3, 4 o 5 iguales desde el carrete izquierdo; la moneda reemplaza a cualquier símbolo. Tres
          cofres abren el cofre del tesoro. Cada ronda sortea su resultado de esta tabla y los carretes muestran ese resultado.
        </p>
        <table className="tesoro-pays">
          <thead>
            <tr>
              <th scope="col">Símbolo</th>
              <th scope="col">×3</th>
              <th scope="col">×4</th>
              <th scope="col">×5</th>
            </tr>
          </thead>
          <tbody>
            {treasurePayRows.map((row) => (
              <tr key={row.symbol}>
                <th scope="row">
                  <Sprite name={`tesoro/${row.symbol}`} size={18} /> {row.label}
                </th>
                {row.pays.map((pay, i) => (
                  <td key={i}>{pay}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
        <p>{chestLine}</p>
      </details>
    </div>
  );
}
