/*
 * Connects the three-box picker to the phases of a one-shot round: picks go into the params while
 * idle, contents show from the reveal on, and entering the reveal starts the wait that ends in
 * onRevealed.
 */
import { SceneFrame, useLatest } from '../effects';
import type { OneShotBoardProps } from './board-contract';
import { MysteryBoxes } from './mystery-boxes';
import { boxesOutcomeOf } from './outcomes';
import { timerGroup, usePhaseEntry } from './use-phase';
import './boards.css';

/** The boxes open all at once; the wait is the same whatever the motion setting. */
const REVEAL_MS = 1100;

/**
 * A missing value or the string "1" counts as no choice; only the numbers 0, 1 and 2 pass.
 */
const choiceOf = (value: unknown) => (value === 0 || value === 1 || value === 2 ? value : null);

export function MysteryBoxesBoard({ phase, params, setParams, outcome, onRevealed }: OneShotBoardProps) {
  const boxes = boxesOutcomeOf(outcome)?.boxes ?? null;
  const revealed = useLatest(onRevealed);
  const opened = phase === 'revealing' || phase === 'result';

  usePhaseEntry(phase, ['revealing'], () => {
    const timers = timerGroup();
    timers.after(REVEAL_MS, () => revealed.current());
    // Handing back the cleanup cancels the wait when the phase changes first.
    return timers.clear;
  });

  return (
    <div className="boxes-board">
      <p className="board-heading">{opened ? 'Así estaban las tres cajas' : 'Elige una de las tres cajas'}</p>
      <SceneFrame name="boveda" depth={opened ? 0.6 : 0} className="boxes-vault">
        <MysteryBoxes
          choice={choiceOf(params.choice)}
          onChoose={(choice) => setParams({ ...params, choice })}
          opened={opened}
          boxes={boxes}
          disabled={phase !== 'idle'}
        />
      </SceneFrame>
    </div>
  );
}
