/*
 * Runs the show of a fishing round whose outcome is already settled: the float waits, a fish
 * bites, the player taps the reel, and the catch comes out or the line snaps. The phase comes from
 * outside, while a local stage moves through the reveal on timers and taps. Taps and the idle
 * timeout both end in the same counting function, which closes the fight and schedules the report
 * to the parent. The 3D scene and the 2D drawing are two views of this one state and share the
 * bait controls.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { fishingTiers, type FishingBaitId } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion, vibrate } from '../../ui/feedback';
import { SegmentedTabs } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import type { FishingSceneProps } from '../../scenes';
import { ArcadeSprite, SceneBackdrop, SparkleBurst, arcadeHeight, useLatest, useSceneBoard } from '../effects';
import type { OneShotBoardProps } from './board-contract';
import {
  SNAPPED_BANNER,
  baitLine,
  baitSprite,
  catchBanner,
  catchSprite,
  fishRows,
  fishingBaitOf,
  fishingBaitTabs,
  fishingNeed,
  fishingPull,
  fishingWon,
  pondFish,
  type FishingStage,
} from './fishing-layout';
import { fishingOutcomeOf } from './outcomes';
import { ReelMeter } from './reel-meter';
import { timerGroup, usePhaseEntry } from './use-phase';
import './scene-boards.css';

/** What the fishing scene is handed; it has no callback: the taps end the reveal. */
const BITE_MS = 1200;
/**
 * Counted from the start of the fight or from the last tap, whichever is later.
 */
const IDLE_FIGHT_MS = 15_000;
const TAP_VIBRATION_MS = 12;
const REDUCED_BITE_MS = 30;
const REDUCED_END_MS = 60;
/**
 * The bound is inclusive: a 10x catch already gets the glow.
 */
const BIG_CATCH = 10;
const FLOAT = 'arcade/boya';
const FLOAT_WIDTH = 24;
// Only the float's upper part shows above the water line.
const FLOAT_SHOWN = 0.62;

/**
 * The motion setting is read when a timer is set, not once at load, so a change applies from the
 * next timer on.
 */
const ms = (full: number, reduced: number) => (prefersReducedMotion() ? reduced : full);

export function FishingBoard({ phase, params, setParams, outcome, rtp, bet: stake, mode, maxPayout, onRevealed }: OneShotBoardProps) {
  const { mode: render, Scene } = useSceneBoard<FishingSceneProps>('fishing-3d');
  const [stage, setStage] = useState<FishingStage>('espera');
  const [reeled, setReeled] = useState(0);
  // Drawn once per reveal and kept through the result, so the ending and its banner agree. A board
  // mounted directly on a stored lost round has drawn nothing and shows the boot.
  const [snap, setSnap] = useState(false);
  // The timer id lives in a ref because the timer is started by a tap and must survive the renders
  // and phase changes that follow.
  const ending = useRef<number | undefined>(undefined);
  // The closing timer fires over a second after it is set, so it calls whichever callback is
  // current by then.
  const revealed = useLatest(onRevealed);

  const catchOf = fishingOutcomeOf(outcome);
  // Also true while there is no outcome yet, since a missing outcome does not count as won.
  const lost = !fishingWon(catchOf);
  const reduced = prefersReducedMotion();
  const need = fishingNeed(catchOf, reduced);
  const bait = fishingBaitOf(params.bait);
  const tiers = useMemo(() => fishingTiers(bait, rtp), [bait, rtp]);
  const rows = useMemo(() => fishRows(tiers, stake, maxPayout, mode), [tiers, stake, maxPayout, mode]);

  usePhaseEntry(phase, ['idle'], () => {
    setStage('espera');
    setReeled(0);
  });
  usePhaseEntry(phase, ['revealing'], () => {
    const timers = timerGroup();
    // Purely for show: a lost round snaps the line half the time, else brings up the boot.
    setSnap(lost && Math.random() < 0.5);
    // The count from the previous round has to go before the fight opens, or the meter would start
    // partly filled.
    setReeled(0);
    setStage('pica');
    timers.after(ms(BITE_MS, REDUCED_BITE_MS), () => setStage('lucha'));
    return timers.clear;
  });
  // The end of the reveal outlives the stage change that starts it; only unmounting drops it.
  useEffect(() => () => window.clearTimeout(ending.current), []);

  const reelTo = (count: number) => {
    // Once the fight has closed, further calls stop here, so a round cannot end twice.
    if (stage !== 'lucha') return;
    // The clamp lets the idle timeout pass infinity and land exactly on the needed count. For a
    // sardina, 3 taps needed, that gives 3.
    const next = Math.min(need, count);
    setReeled(next);
    if (next < need) return;
    setStage(snap ? 'escapa' : 'sale');
    playSound(snap ? 'sin-premio' : 'chapuzon');
    // At most one report may be pending, so an earlier one is dropped before the next is set.
    window.clearTimeout(ending.current);
    ending.current = window.setTimeout(() => revealed.current(), ms(snap ? 1500 : 1300, REDUCED_END_MS));
  };
  const reelLatest = useLatest(reelTo);

  // A player who stops tapping still lands the fish.
  useEffect(() => {
    if (stage !== 'lucha') return;
    // Having reeled among the dependencies is what restarts the wait: each tap changes the count,
    // which clears this timer and sets a new one. The call goes through the ref so that it uses
    // the current stage, need and snap.
    const timer = window.setTimeout(() => reelLatest.current(Number.POSITIVE_INFINITY), IDLE_FIGHT_MS);
    return () => window.clearTimeout(timer);
  }, [stage, reeled, reelLatest]);

  const onReel = () => {
    // reelTo has the same guard, but it is needed here too, to keep a tap outside the fight from
    // sounding or vibrating. The timeout calls reelTo directly and so lands the fish without the
    // tap sound.
    if (stage !== 'lucha') return;
    playSound('toque');
    vibrate(TAP_VIBRATION_MS);
    reelTo(reeled + 1);
  };

  const chooseBait = (next: FishingBaitId) => {
    // The bait belongs to the round once it is played, so it changes only in idle. Spreading
    // params keeps the player's other choices.
    if (phase === 'idle') setParams({ ...params, bait: next });
  };

  const snappedShown = stage === 'escapa' || (phase === 'result' && snap && lost);
  // The phase test covers a stored round, whose stage is still espera. A snapped line hides the
  // catch even though the outcome names a fish, and an outcome with an empty fish shows no banner.
  const catchShown = catchOf !== null && catchOf.fish !== '' && !snappedShown && (stage === 'sale' || phase === 'result');
  const banner = snappedShown ? SNAPPED_BANNER : catchShown && catchOf ? catchBanner(catchOf) : null;
  const big = catchOf !== null && catchOf.multiplier >= BIG_CATCH;
  // Unlike catchShown this does not ask for a catch: it only sets the backdrop's depth and the
  // line's length in the 2D drawing.
  const catchOut = stage === 'sale' || phase === 'result';

  const controls = (
    <>
      <SegmentedTabs size="sm" ariaLabel="Carnada" options={fishingBaitTabs} value={bait} onChange={chooseBait} className="bet-tabs" />
      <p className="board-caption fishing-bait-line">{baitLine(bait, tiers)}</p>
      <details className="board-details">
        <summary>Peces y probabilidades con esta carnada</summary>
        <ul className="fishing-rows">
          {rows.map((row) => (
            <li key={row.symbol}>
              <span className="fishing-row-label">{row.label}</span>
              <span>{row.prize}</span>
              <span className="fishing-row-chance">{row.chance}</span>
            </li>
          ))}
        </ul>
        <p>
          La talla del pez es decorativa: el premio depende solo de la especie. Multiplicadores sobre tu jugada, antes de redondeos y
          límites.
        </p>
      </details>
    </>
  );

  // Covers the time before the scene is ready as well as 3D itself. The frame, bite, reel meter
  // and banner are drawn without waiting for Scene, so a round can be played through meanwhile.
  if (render !== '2d') {
    return (
      <div className="scene-board-wrap">
        <div className="fishing-board fishing-board-3d" data-testid="fishing-board" data-stage={stage} data-render="3d">
          {render === '3d' && Scene ? (
            <Scene
              phase={phase}
              stage={stage}
              bait={bait}
              fish={catchOf?.fish ?? null}
              big={big}
              pull={fishingPull(catchOf)}
              reel={need > 0 ? reeled / need : 0}
              reduced={reduced}
            />
          ) : null}
          {stage === 'pica' ? <span className="scene-pill fishing-bite fishing-bite-3d">¡Picó!</span> : null}
          {stage === 'lucha' ? <ReelMeter reeled={reeled} need={need} onReel={onReel} /> : null}
          {banner ? (
            <span
              className={classNames(
                'scene-pill scene-pill-top',
                catchShown && 'win-pop',
                catchShown && catchOf && catchOf.multiplier > 0 && 'scene-pill-gold',
              )}
              style={catchShown ? { animationDelay: '300ms' } : undefined}
              data-testid="fishing-banner"
            >
              {banner}
            </span>
          ) : null}
        </div>
        {controls}
      </div>
    );
  }

  const floatShown = phase !== 'result' && stage !== 'sale';
  // Playing is tested first because the stage is still espera during the cast. After a snap the
  // float is still shown and goes back to bobbing until the result.
  const floatMotion = phase === 'playing' ? 'fx-cast' : stage === 'pica' || stage === 'lucha' ? 'fx-dip' : 'fx-bob';
  return (
    <div className="scene-board-wrap">
      <div className="fishing-board" data-testid="fishing-board" data-stage={stage} data-render="2d">
        <SceneBackdrop name="pesca" depth={catchOut ? 0.5 : 0} rise={-6} />
        {pondFish.map((fish, i) => (
          <span
            key={i}
            className={classNames('pond-fish fx-swim', fish.far ? 'pond-fish-far' : 'pond-fish-near')}
            style={{ top: `${fish.top}%`, '--d': `${fish.duration}s`, '--delay': `${fish.delay}s` } as CSSProperties}
          >
            <ArcadeSprite name={`peces/${fish.species}`} width={fish.width} />
          </span>
        ))}
        <svg className="fishing-rod" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
          <line x1={4} y1={2} x2={30} y2={14} className="fishing-rod-pole" />
          <line x1={30} y1={14} x2={58} y2={catchOut ? 27 : 31} className="fishing-rod-line" />
        </svg>
        {floatShown ? (
          <span className={classNames('fishing-float', floatMotion)} data-bait={bait}>
            <span className="fishing-float-clip" style={{ width: FLOAT_WIDTH, height: arcadeHeight(FLOAT, FLOAT_WIDTH) * FLOAT_SHOWN }}>
              <ArcadeSprite name={FLOAT} width={FLOAT_WIDTH} />
            </span>
            <span className="fishing-float-line" />
            <span key={bait} className="fishing-bait win-pop">
              <ArcadeSprite name={baitSprite(bait)} width={bait === 'dorada' ? 34 : 30} />
            </span>
          </span>
        ) : null}
        {stage === 'pica' ? <span className="scene-pill fishing-bite">¡Picó!</span> : null}
        {stage === 'lucha' ? <ReelMeter reeled={reeled} need={need} onReel={onReel} /> : null}
        {catchShown && catchOf ? (
          <div className="fishing-catch">
            <span className="fishing-catch-sprite fx-fish-out">
              <CatchSprite fish={catchOf.fish} width={catchOf.fish === 'marlin' || catchOf.fish === 'atun' ? 210 : 170} />
              {big ? <SparkleBurst name="efectos/resplandor" size={180} className="fishing-glow" /> : null}
            </span>
            <span
              className={classNames('scene-pill win-pop', catchOf.multiplier > 0 && 'scene-pill-gold')}
              style={{ animationDelay: '300ms' }}
              data-testid="fishing-banner"
            >
              {banner}
            </span>
          </div>
        ) : null}
      </div>
      {controls}
    </div>
  );
}

/** The boot is drawn smaller than a fish of the same slot. */
function CatchSprite({ fish, width }: { fish: string; width: number }) {
  // In the usual 170 slot the boot comes out 105.4 wide.
  const name = catchSprite(fish);
  return <ArcadeSprite name={name} width={fish === 'bota' ? width * 0.62 : width} />;
}
