/*
 * Lets the player pick a range of sums and plays the roll that decides it. The range lives in the
 * parent's params; the board itself keeps only a first tap waiting for its pair and the faces of a
 * running tumble. Entering 'revealing' starts the tumble, whose end uncovers the outcome's dice
 * and calls onRevealed. The sum and the landing animation wait until the parent moves the phase to
 * 'result'.
 */
import { useState } from 'react';
import { classNames } from '../../ui/class-names';
import { Sprite } from '../../ui/kit';
import { SceneFrame, useLatest } from '../effects';
import { motionMs, type OneShotBoardProps } from './board-contract';
import { DICE_SUMS, diceQuickRanges, diceRangeLines, diceRangeOf, tapSum, type DiceRange } from './dice-range';
import { diceOutcomeOf } from './outcomes';
import { timerGroup, usePhaseEntry } from './use-phase';
import './boards.css';

/**
 * Shown while there is neither a tumble nor an outcome.
 */
const RESTING_FACES: [number, number] = [3, 4];
/**
 * Time between two decorative faces. In a full 1100 ms tumble the faces change 13 times after the
 * first pair, the last at 1040 ms.
 */
const TUMBLE_MS = 80;
// Decoration only: the landed faces always come from the outcome.
const randomFace = () => Math.floor(Math.random() * 6) + 1;

export function DiceRangeBoard({ phase, params, setParams, outcome, rtp, onRevealed }: OneShotBoardProps) {
  const roll = diceOutcomeOf(outcome);
  const [tumbling, setTumbling] = useState<[number, number] | null>(null);
  // The first tap of an open pair, or null when the next tap starts a new range.
  const [anchor, setAnchor] = useState<number | null>(null);
  // The landing timer is set when the reveal begins, so it reads the callback through this ref to
  // call the newest one.
  const revealed = useLatest(onRevealed);
  const idle = phase === 'idle';
  const range = diceRangeOf(params);

  // Leaving 'idle' drops a waiting tap, so it cannot pair up with the first tap of the next round.
  usePhaseEntry(phase, ['playing', 'revealing', 'result'], () => setAnchor(null));
  usePhaseEntry(phase, ['revealing'], () => {
    const timers = timerGroup();
    // The first tick comes only after 80 ms. Without these faces the outcome's dice would already
    // be visible until then.
    setTumbling([randomFace(), randomFace()]);
    timers.every(TUMBLE_MS, () => setTumbling([randomFace(), randomFace()]));
    timers.after(motionMs(1100), () => {
      // The repeating timer has to stop before the faces are cleared for good: a later tick would
      // set random faces again and cover the outcome.
      timers.clear();
      setTumbling(null);
      revealed.current();
    });
    // Undoes a tumble that is cut short, so no timer fires later and no decorative face stays on
    // the table.
    return () => {
      timers.clear();
      setTumbling(null);
    };
  });

  // setParams replaces the whole object, so the other params are copied along.
  const setRange = (next: DiceRange) => setParams({ ...params, min: next.min, max: next.max });
  const tap = (sum: number) => {
    if (!idle) return;
    // With 9 waiting, a tap on 4 gives the range 4 to 9 and clears the anchor. With nothing
    // waiting, a tap on 5 gives 5 to 5 and keeps 5 as the anchor.
    const next = tapSum(anchor, sum);
    setAnchor(next.anchor);
    setRange(next.range);
  };
  // Leaves the anchor alone on purpose of the pairing rule: after a tap on 5 and "Alto (8–12)", a
  // tap on 10 gives 5 to 10.
  const quick = (next: DiceRange) => {
    if (idle) setRange(next);
  };

  const rolling = tumbling !== null;
  // The tumble comes first, so an outcome already present stays covered until the dice land.
  const faces = tumbling ?? roll?.dice ?? RESTING_FACES;
  // Also switches the key of each face, which remounts it so that the landing animation starts
  // from its beginning.
  const landed = phase === 'result' && roll !== null;
  const sum = roll ? (roll.sum ?? roll.dice[0] + roll.dice[1]) : null;
  const lines = diceRangeLines(range, rtp);
  const inRange = (n: number) => n >= range.min && n <= range.max;

  return (
    <div className="dice-board">
      <SceneFrame name="mesa" depth={rolling ? 0.5 : 0} className="dice-table">
        <div className="dice-pair" data-testid="dice">
          {faces.map((face, die) => (
            <div key={die} className="dice-die">
              <span
                key={landed ? `land-${die}` : 'still'}
                className={classNames('dice-face', rolling && 'game-dice-roll', landed && 'fx-dice-land')}
                style={{ animationDelay: rolling ? `${die * -90}ms` : landed ? `${die * 70}ms` : undefined }}
              >
                <Sprite name={`dados/cara-${face}`} size={86} alt={`Dado ${face}`} priority />
              </span>
              <span className={classNames('dice-shadow', rolling && 'dice-shadow-rolling')} aria-hidden="true">
                <Sprite name="dados/sombra" width={72} height={22} />
              </span>
            </div>
          ))}
        </div>
        {phase === 'result' && sum !== null && <p className="dice-total win-pop">Suma {sum}</p>}
      </SceneFrame>

      <p className="dice-prompt">Gana si la suma está entre</p>
      <div className="dice-sums" role="group" aria-label="Rango de la suma">
        {DICE_SUMS.map((n) => (
          <button
            key={n}
            type="button"
            aria-label={`Suma ${n}`}
            aria-pressed={inRange(n)}
            className={classNames(
              'dice-sum',
              inRange(n) && 'dice-sum-on',
              idle && anchor === n && 'dice-sum-anchor',
              landed && sum === n && 'dice-sum-hit',
            )}
            onClick={() => tap(n)}
          >
            {n}
          </button>
        ))}
      </div>
      <p className="dice-odds">
        {lines.odds}
        <strong>{lines.pay}</strong>
      </p>
      <div className="dice-quick">
        {diceQuickRanges.map((quickRange) => (
          <button
            key={quickRange.label}
            type="button"
            className={classNames('dice-quick-button', range.min === quickRange.min && range.max === quickRange.max && 'dice-quick-on')}
            onClick={() => quick(quickRange)}
          >
            {quickRange.label}
          </button>
        ))}
      </div>
    </div>
  );
}
