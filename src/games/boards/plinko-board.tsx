/*
 * Draws the plinko board and replays a drop that is already decided, so nothing here affects where
 * the ball lands. The outcome is parsed into a drop, and on entering the reveal a repeating timer
 * advances `step` one row at a time. Ball, lit peg and trail are all derived from that step and
 * the path on each render. One tick after the last row the board calls onRevealed, and the result
 * phase then marks the winning bin. Row and risk choices pass through setParams and take effect
 * only while idle.
 */
import { useState, type CSSProperties } from 'react';
import { formatMultiplier, plinkoMultipliers, plinkoRiskOptions, plinkoRowOptions, type PlinkoRisk, type PlinkoRows } from '../../fair';
import { classNames } from '../../ui/class-names';
import { SegmentedTabs } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import { SceneBackdrop, useLatest } from '../effects';
import { motionMs, type OneShotBoardProps } from './board-contract';
import { plinkoOutcomeOf } from './outcomes';
import {
  PLINKO_WIDTH,
  plinkoBallAt,
  plinkoBinText,
  plinkoBinTone,
  plinkoHeight,
  plinkoPegUnder,
  plinkoPegs,
  plinkoPrize,
  plinkoRiskOf,
  plinkoRowsOf,
  plinkoSpacing,
  plinkoTickMs,
  plinkoTrail,
} from './plinko-layout';
import { timerGroup, usePhaseEntry } from './use-phase';
import './boards.css';

const BALL = '/assets/plinko/bola-oro.webp';
/**
 * The tab value stays a number and only the label becomes text, because the row check compares
 * strictly and would not accept '8'.
 */
const rowTabs = plinkoRowOptions.map((rows) => ({ value: rows, label: String(rows) }));
const riskTabs = plinkoRiskOptions.map((risk) => ({ value: risk, label: risk[0].toUpperCase() + risk.slice(1) }));

export function PlinkoBoard({ phase, params, setParams, outcome, rtp, bet, mode, maxPayout, onRevealed }: OneShotBoardProps) {
  // Null while there is no outcome, and also when the outcome cannot be read; the code below
  // treats both cases alike.
  const drop = plinkoOutcomeOf(outcome);
  // -1 means no ball, 0 is the ball above the first row, and a step equal to the row count is the
  // bottom row.
  const [step, setStep] = useState(-1);
  // The timers call through this holder instead of capturing onRevealed, since they outlast the
  // render that started them.
  const revealed = useLatest(onRevealed);
  const idle = phase === 'idle';

  // A shown round keeps its own board, even when the choices say otherwise (a stored round).
  const rows: PlinkoRows = drop && !idle ? drop.rows : plinkoRowsOf(params);
  const risk: PlinkoRisk = drop && !idle ? drop.risk : plinkoRiskOf(params);
  const path = drop?.path ?? [];

  // Clears the last ball before a new round. The result phase is left out on purpose, so the ball
  // stays where it landed.
  usePhaseEntry(phase, ['idle', 'playing'], () => setStep(-1));
  usePhaseEntry(phase, ['revealing'], () => {
    const timers = timerGroup();
    // With nothing to replay, the round must still be reported or it would stay in the reveal. The
    // step remains -1, so no ball appears.
    if (!drop) {
      timers.after(0, () => revealed.current());
      return timers.clear;
    }
    const steps = drop.path.length;
    // Counted in a local variable because the timer callback keeps the `step` of the render that
    // created it and would never see it change.
    let count = 0;
    // Shows the ball at the top at once, rather than after the first tick.
    setStep(0);
    timers.every(motionMs(plinkoTickMs(steps)), () => {
      count += 1;
      // With 8 rows, ticks 1 to 8 move the ball and play a sound; the ninth, at 1800 ms, only
      // reports.
      if (count <= steps) {
        setStep(count);
        playSound('toque');
        return;
      }
      // Stopping the interval first keeps the report to one per reveal, as the next tick would
      // otherwise report again.
      timers.clear();
      revealed.current();
    });
    return timers.clear;
  });

  const choose = (next: Partial<{ rows: PlinkoRows; risk: PlinkoRisk }>) => {
    // Spreading the old params keeps the other choice and any unrelated keys. The tabs are not
    // disabled outside idle, so this check is what ignores a late click.
    if (idle) setParams({ ...params, ...next });
  };

  const b = plinkoSpacing(rows);
  const height = plinkoHeight(rows);
  const multipliers = plinkoMultipliers(rows, risk, rtp);
  const revealing = phase === 'revealing';
  // A stored round opened directly in its result never ran the reveal, so its step is still -1 and
  // its bin is marked without a ball.
  const showBall = step >= 0 && (revealing || phase === 'result') && drop !== null;
  const ball = showBall ? plinkoBallAt(path, step, rows) : null;
  const pegs = plinkoPegs(rows);
  // Pegs exist for rows 0 to rows - 1. At the last step the ball is below them all, so there is no
  // peg to light.
  const under = revealing && showBall && step < rows ? plinkoPegUnder(path, step) : null;
  // Must be an object from `pegs` itself, because the circles below find the lit one by identity.
  const litPeg = under ? pegs.find((peg) => peg.row === under.row && peg.index === under.index) : undefined;
  const trail = revealing && showBall ? plinkoTrail(path, step, rows) : [];
  const hitBin = phase === 'result' && drop ? drop.bin : null;
  // A whole index, since the row counts on offer are even: 8 rows have 9 bins and the centre is
  // bin 4.
  const centre = rows / 2;
  // The image is drawn from minus half this size, so the translate places the ball's centre. At 8
  // rows the spacing is 30 and the ball 19.2 wide.
  const ballSize = 0.64 * b;

  return (
    <div
      className="plinko-board"
      style={{ '--plinko-bins': rows + 1, '--plinko-spacings': rows + 2, '--plinko-inset': `${50 / (rows + 2)}%` } as CSSProperties}
    >
      <div className="plinko-choices">
        <div className="plinko-choice">
          <span className="plinko-choice-label">Filas</span>
          <SegmentedTabs
            size="sm"
            ariaLabel="Filas"
            options={rowTabs}
            value={plinkoRowsOf(params)}
            onChange={(value) => choose({ rows: value })}
          />
        </div>
        <div className="plinko-choice">
          <span className="plinko-choice-label">Riesgo</span>
          <SegmentedTabs
            size="sm"
            ariaLabel="Riesgo"
            options={riskTabs}
            value={plinkoRiskOf(params)}
            onChange={(value) => choose({ risk: value })}
          />
        </div>
      </div>

      <div className="plinko-stage" data-rows={rows}>
        <SceneBackdrop name="casino" className="plinko-backdrop" />
        <span className="plinko-shade" aria-hidden="true" />
        <svg className="plinko-svg" viewBox={`0 0 ${PLINKO_WIDTH} ${height}`} role="img" aria-label="Tablero de plinko">
          {pegs.map((peg) => (
            <circle key={`${peg.row}-${peg.index}`} cx={peg.x} cy={peg.y} r={peg.r} fill={peg === litPeg ? '#FFF3C4' : '#c9d2ff'} />
          ))}
          {litPeg && (
            <circle key={`glow-${step}`} className="fx-peg-glow" cx={litPeg.x} cy={litPeg.y} r={0.32 * b} fill="#FFC83D" opacity={0.7} />
          )}
          {trail.map((copy) => (
            <circle key={copy.step} cx={copy.x} cy={copy.y} r={copy.r} fill="#FFC83D" opacity={copy.opacity} />
          ))}
          {ball && (
            <image
              href={BALL}
              data-testid="plinko-ball"
              x={-ballSize / 2}
              y={-ballSize / 2}
              width={ballSize}
              height={ballSize}
              style={{ transform: `translate(${ball.x}px, ${ball.y}px)`, transition: `transform ${motionMs(110)}ms ease-in` }}
            />
          )}
        </svg>
        <div className="plinko-bins" role="list" aria-label="Casillas">
          {multipliers.map((multiplier, bin) => (
            <div
              key={bin}
              role="listitem"
              data-testid="plinko-bin"
              className={classNames('plinko-bin', `plinko-bin-${plinkoBinTone(multiplier)}`, hitBin === bin && 'plinko-bin-hit fx-hit')}
              aria-label={`Casilla ${bin + 1}: ${formatMultiplier(multiplier)} aproximado, premio ${plinkoPrize(bet, multiplier, maxPayout, mode)} antes del límite diario`}
            >
              {plinkoBinText(multiplier)}
              {hitBin === bin && <span className="plinko-bin-label fx-float-label">{formatMultiplier(multiplier)}</span>}
            </div>
          ))}
        </div>
      </div>

      <p className="board-caption">
        Casillas: multiplicadores aproximados. Con esta jugada, la casilla central paga{' '}
        {plinkoPrize(bet, multipliers[centre], maxPayout, mode)} después del redondeo y del tope por ronda. El disponible diario puede
        reducirlo.
      </p>
    </div>
  );
}
