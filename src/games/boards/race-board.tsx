/*
 * Draws the race track, the podium of a finished round and the picker for the runner to bet on.
 * The parent owns the phase, the params and the outcome, while the board keeps just two flags, for
 * the countdown and the run. Entering the reveal starts the timers, which set the runners off and
 * later report back through onRevealed. The outcome fixes each runner's transition time before it
 * moves, so the finishing order is never worked out from the animation.
 */
import { useState } from 'react';
import { formatMultiplier, raceOdds } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { Sprite } from '../../ui/kit';
import { spriteBox } from '../../ui/sprites';
import { playSound } from '../../ui/sound';
import { SceneBackdrop, useLatest } from '../effects';
import { motionMs, type OneShotBoardProps } from './board-contract';
import { raceOutcomeOf } from './outcomes';
import { RACE_COUNTDOWN_MS, RACE_RUN_MS, racePodiumText, raceRunTime, raceRunnerName, raceRunnerOf } from './race-layout';
import { timerGroup, usePhaseEntry } from './use-phase';
import './boards.css';

/**
 * Ends flat, so the runners slow down as they near the line. The board's tests compare the whole
 * transition string, this curve included.
 */
const EASING = 'cubic-bezier(.3,.1,.4,1)';
/**
 * The standing pose, used in the lanes outside the run, on the podium and in the picker.
 */
const still = (id: number) => `carrera/corredor-${id}-quieto`;

/** Places on the podium: the runner's centre from the left and from the bottom, in px, and its size. */
const PODIUM = [
  { left: 110, bottom: 98, size: 46 },
  { left: 42, bottom: 72, size: 38 },
  { left: 178, bottom: 64, size: 38 },
];

/**
 * Running outlives the reveal on purpose: it is set when the runners leave and cleared on the next
 * idle, so a slow runner can finish its slide while the result is already showing.
 */
export function RaceBoard({ phase, params, setParams, outcome, rtp, onRevealed }: OneShotBoardProps) {
  const race = raceOutcomeOf(outcome);
  // Null when the param is missing or out of range, which leaves every radio unchecked.
  const picked = raceRunnerOf(params.runner);
  const [running, setRunning] = useState(false);
  const [countdown, setCountdown] = useState(false);
  // The timer calls whatever callback this holds when it fires, not the one passed when the reveal
  // began.
  const revealed = useLatest(onRevealed);
  const odds = raceOdds(rtp);

  // Clearing the run removes the inline position, which puts the runners back at the start for the
  // next round.
  usePhaseEntry(phase, ['idle'], () => {
    setRunning(false);
    setCountdown(false);
  });
  usePhaseEntry(phase, ['revealing'], () => {
    const timers = timerGroup();
    // With motion reduced there is no countdown at all, not merely a shorter one.
    const countdownMs = prefersReducedMotion() ? 0 : RACE_COUNTDOWN_MS;
    const start = () => {
      setCountdown(false);
      setRunning(true);
      playSound('giro');
    };
    if (countdownMs > 0) {
      setCountdown(true);
      timers.after(countdownMs, start);
    } else {
      // Starting directly, without a zero-length timer, keeps the countdown from ever appearing.
      start();
    }
    // Counted from the start of the reveal, not from the start of the run: 900 + 4600 = 5500 ms.
    // It does not wait for the last runner, whose own slide can take longer.
    timers.after(countdownMs + motionMs(RACE_RUN_MS), () => revealed.current());
    // Hands usePhaseEntry the means to cancel a pending start or report.
    return timers.clear;
  });

  // The radios stay focusable and are only marked aria-disabled, so this check is what blocks a
  // change once a round is under way.
  const pick = (id: number) => {
    if (phase === 'idle') setParams({ ...params, runner: id });
  };

  // Gallop, dust and the moving sprite stop with the reveal, even for a runner whose slide goes on
  // into the result.
  const moving = running && phase === 'revealing';
  // A round shown straight in its result has its runners at the line already.
  const atLine = running || (phase === 'result' && race !== null);
  // Each lane turns its run time into whole milliseconds, so 3.84 s becomes a 3840 ms transition.
  // When a stored result is shown without a run, the transition is none and the runner stands at
  // the line at once.
  return (
    <div className="race-board">
      <div className="race-track" data-testid="race-track">
        <SceneBackdrop name="carrera" />
        <span className="race-finish" aria-hidden="true" />
        <span className="race-flag" aria-hidden="true">
          <Sprite name="carrera/meta" size={34} priority />
        </span>
        {odds.map(({ id, name }) => (
          <div key={id} className={classNames('race-lane', picked === id && 'race-lane-picked')}>
            <span className="race-lane-id">{id}</span>
            <span
              className="race-runner"
              style={
                atLine
                  ? {
                      left: 'calc(100% - 52px)',
                      transition: running ? `left ${motionMs(Math.round(raceRunTime(race, id) * 1000))}ms ${EASING}` : 'none',
                    }
                  : undefined
              }
            >
              {moving && (
                <span className="race-dust fx-twinkle" style={{ animationDelay: `${90 * id}ms` }} aria-hidden="true">
                  <Sprite name="carrera/polvo" size={26} priority />
                </span>
              )}
              <span
                className={classNames('race-car', moving && 'fx-gallop')}
                style={moving ? { animationDelay: `${45 * id}ms` } : undefined}
              >
                <Sprite name={moving ? `carrera/corredor-${id}-movimiento` : still(id)} size={42} alt={name} priority />
              </span>
            </span>
          </div>
        ))}
        {countdown && (
          <div className="race-countdown" role="status" aria-label="Preparados">
            <Sprite name="carrera/semaforo" size={96} priority />
            <span className="race-countdown-text fx-countdown">¡Listos!</span>
          </div>
        )}
      </div>

      {phase === 'result' && race && (
        <div className="race-result">
          <div className="race-podium" data-testid="race-podium">
            <span className="race-podium-base">
              <Sprite name="carrera/podio" width={220} height={113} />
            </span>
            {PODIUM.map((place, i) => {
              // The order lists ids by place, so index 0 is the winner, who gets the highest spot,
              // the larger sprite and the trophy. The delays run the other way: third place rises
              // first and the winner last, after 300 ms.
              const id = race.order[i];
              // The places are given by their centres, so half the sprite's drawn width and height
              // is taken off to get its left and bottom edges.
              const box = spriteBox({ name: still(id), size: place.size });
              return (
                <span
                  key={place.left}
                  className={classNames('race-podium-runner fx-rise-in', i === 0 && 'race-podium-winner')}
                  style={{
                    left: place.left - box.width / 2,
                    bottom: place.bottom - box.height / 2,
                    animationDelay: `${[300, 150, 0][i]}ms`,
                  }}
                >
                  {i === 0 && (
                    <span className="race-trophy fx-shine" aria-hidden="true">
                      <Sprite name="carrera/trofeo" size={28} />
                    </span>
                  )}
                  <Sprite name={still(id)} size={place.size} alt={raceRunnerName(id)} />
                </span>
              );
            })}
          </div>
          <p className="race-podium-text">{racePodiumText(race.order)}</p>
        </div>
      )}

      <div className="race-picker" role="radiogroup" aria-label="Corredores">
        {odds.map(({ id, name, probability, payoutMultiplier }) => (
          <label key={id} className={classNames('race-option', picked === id && 'race-option-picked')}>
            <input
              type="radio"
              className="sr-only"
              name="corredor"
              checked={picked === id}
              aria-disabled={phase !== 'idle' || undefined}
              onChange={() => pick(id)}
            />
            <Sprite name={still(id)} size={34} />
            <span className="race-option-text">
              <span className="race-option-name">
                {id}. {name}
              </span>{' '}
              <span className="race-option-odds">
                {Math.round(probability * 100)}% · paga {formatMultiplier(payoutMultiplier)}
              </span>
            </span>
          </label>
        ))}
      </div>
    </div>
  );
}
