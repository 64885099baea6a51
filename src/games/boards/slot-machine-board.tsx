/*
 * Draws the slot machine for one round and runs its reveal. The phase comes from the parent; on
 * `revealing` a group of timers raises `stoppedReels` from left to right, which turns off
 * `spinning` for one reel after another, and a last timer calls `onRevealed`. The outcome already
 * holds the whole grid when the reveal starts, so the timing affects only what is seen. Marked
 * cells and the win list wait for the `result` phase.
 */
import { useMemo, useState } from 'react';
import { slotLines, slotReels } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { Sprite } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import { SceneBackdrop, useLatest } from '../effects';
import { motionMs, type OneShotBoardProps } from './board-contract';
import { slotOutcomeOf } from './outcomes';
import {
  SLOT_REVEAL_MS,
  SLOT_REVEAL_REDUCED_MS,
  reelSymbols,
  slotIdleGrid,
  slotPayRows,
  slotStopMs,
  slotWinText,
  slotWinningRows,
} from './slot-layout';
import { SlotReel } from './slot-reel';
import { timerGroup, usePhaseEntry } from './use-phase';
import './boards.css';

const LIGHTS = 9;
const REELS = Array.from({ length: slotReels }, (_, reel) => reel);

export function SlotMachineBoard({ phase, outcome, rtp, onRevealed }: OneShotBoardProps) {
  const slot = slotOutcomeOf(outcome);
  // How many reels have stopped, counted from the left. It starts full, so a board mounted at rest
  // or in `result` shows no spin. At 2 during a reveal, reels 0 and 1 have been told to stop and 2
  // to 4 still turn.
  const [stoppedReels, setStoppedReels] = useState(slotReels);
  const [leverPulls, setLeverPulls] = useState(0);
  const revealed = useLatest(onRevealed);

  // Reset already on `playing`, so the first render in `revealing` finds 0 and the reels keep
  // turning instead of braking at once.
  usePhaseEntry(phase, ['playing', 'revealing'], () => setStoppedReels(0));
  usePhaseEntry(phase, ['playing'], () => setLeverPulls((pulls) => pulls + 1));
  usePhaseEntry(phase, ['revealing'], () => {
    const timers = timerGroup();
    playSound('giro');
    // `Math.max` keeps the count from falling: the timer of reel 2 leaves it at 3 or more,
    // whatever ran before.
    for (const reel of REELS) timers.after(motionMs(slotStopMs(reel)), () => setStoppedReels((count) => Math.max(count, reel + 1)));
    // Called through the ref at firing time, so a callback passed in during the reveal is the one
    // that runs.
    timers.after(prefersReducedMotion() ? SLOT_REVEAL_REDUCED_MS : SLOT_REVEAL_MS, () => revealed.current());
    return timers.clear;
  });

  const active = phase === 'playing' || phase === 'revealing';
  // Null until the result phase, so no cell is marked while reels still turn.
  const shown = phase === 'result' ? slot : null;
  // Kept between renders: a reel that did not stop is skipped when another one does.
  const winningRows = useMemo(() => slotWinningRows(shown), [shown]);
  const won = winningRows.some(Boolean);
  const lit = active || (phase === 'result' && won);
  // While a request runs without an outcome, the reels carry the idle symbols.
  const grid = slot?.grid ?? slotIdleGrid;
  // The column arrays keep their identity until the grid changes; fresh ones on each render would
  // defeat the memo of `SlotReel`.
  const columns = useMemo(() => REELS.map((reel) => reelSymbols(grid, reel)), [grid]);

  return (
    <div className="slot-board">
      <div className="slot-stage">
        <SceneBackdrop name="casino" depth={active ? 0.6 : 0} />
        <div className="slot-machine" data-testid="slot-machine">
          <div className={classNames('slot-lights', lit && 'slot-lights-on')} aria-hidden="true">
            {Array.from({ length: LIGHTS }, (_, light) => (
              <span
                key={light}
                className={classNames('slot-light', light % 2 === 0 ? 'slot-light-gold' : 'slot-light-coral')}
                style={{ animationDelay: `${light * 90}ms` }}
              />
            ))}
          </div>
          <div className="slot-window">
            {REELS.map((reel) => (
              <SlotReel
                key={reel}
                index={reel}
                symbols={columns[reel]}
                active={active}
                spinning={phase === 'playing' || (phase === 'revealing' && stoppedReels <= reel)}
                winningRows={winningRows}
              />
            ))}
          </div>
          <p className="slot-caption">
            {slotReels} carretes · {slotLines} líneas · cinco iguales ganan
          </p>
          <span key={leverPulls} className={classNames('slot-lever', leverPulls > 0 && 'fx-lever-pull')} aria-hidden="true">
            <Sprite name="tragamonedas/palanca" size={44} priority />
          </span>
        </div>
      </div>
      {phase === 'result' && slot && slot.wins.length > 0 && (
        <ul className="slot-wins">
          {slot.wins.map((win) => (
            <li key={`${win.line}-${win.symbol}`} className="win-pop">
              {slotWinText(win)}
            </li>
          ))}
        </ul>
      )}
      <details className="board-details">
        <summary>Premios y probabilidades por ronda</summary>
        <p>
          80% sin premio · 20% una línea premiada. El sorteo elige el resultado de la ronda; los iconos muestran ese resultado. Solo cinco
          iguales en una fila pagan, una sola vez.
        </p>
        <ul className="slot-pays">
          {slotPayRows(rtp).map((row) => (
            <li key={row.symbol}>
              <Sprite name={`tragamonedas/${row.symbol}`} size={16} alt={row.symbol} />
              <span>
                ×5 = {row.pay} · {row.chance}
              </span>
            </li>
          ))}
        </ul>
        <p>Multiplicadores sobre tu jugada total, antes de redondeos y límites. De uno a cuatro iguales no pagan.</p>
      </details>
    </div>
  );
}
