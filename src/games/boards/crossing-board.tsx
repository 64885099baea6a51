/*
 * Draws a crossing round purely from its props; no move is sent from here. The state is reduced to
 * hit, cashed and goal flags, and the lane prices are computed from difficulty and return, and
 * both renderings draw on these same values. The 3D frame puts a badge and a next-lane hint over
 * the scene, while the 2D road writes the prices into the lanes. A cue keyed on lane and hit plays
 * the sounds.
 */
import { useMemo, type CSSProperties } from 'react';
import { crossingLanes, type CrossingState } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { playSound } from '../../ui/sound';
import { ArcadeSprite, SparkleBurst, useSceneBoard } from '../effects';
import { crossingCaption, crossingView, laneMultipliers, laneText, laneTraffic, stripLeft } from './crossing-layout';
import { useChangeCue } from './use-change-cue';
import './interactive-boards.css';
import type { CrossingSceneProps } from '../../scenes';

export interface CrossingBoardProps {
  state: CrossingState;
  finished: boolean;
  rtp: number;
  /** A multiplier as the stake amount it pays under the round's cap. */
  label: (multiplier: number) => string;
}

const scenePicture = (name: string): CSSProperties => ({ backgroundImage: `url(/assets/escenas/${name}.webp)` });

/** A chick crosses twelve lanes one per move; each lane shows what it would pay. */
export function CrossingBoard({ state, finished, rtp, label }: CrossingBoardProps) {
  const { mode, Scene } = useSceneBoard<CrossingSceneProps>('crossing-3d');
  // Recomputed only when the difficulty or the return changes. Index 0 is lane 1, so with the
  // chick in lane n, mults[n] is the next lane's price and mults[n - 1] the current one.
  const mults = useMemo(() => laneMultipliers(state.difficulty, rtp), [state.difficulty, rtp]);
  const view = crossingView(state, finished);
  const reduced = prefersReducedMotion();
  // Null once the round is over or the chick stands in the last lane, where mults[12] would be
  // undefined.
  const next = !finished && state.lane < crossingLanes ? mults[state.lane] : null;

  // Lane and hit share one key, so a step that ends in a hit makes a single change: "3|false" to
  // "4|true" plays only the horn. The final `true` makes the cue run on the first draw too, and
  // the lane > 0 test keeps a new round silent then.
  useChangeCue(
    `${state.lane}|${view.hit}`,
    () => {
      if (view.hit) playSound('claxon');
      else if (state.lane > 0) playSound('paso');
    },
    true,
  );

  // A finished round without a hit is 'retiro', also when the chick has reached the goal.
  const dataState = view.hit ? 'atropellado' : view.cashed ? 'retiro' : 'cruzando';

  // Tests for "not 2d" instead of "3d", so the badge and hint are drawn even while Scene is still
  // null.
  if (mode !== '2d') {
    // In lane 0 there is no price yet and mults[-1] would be undefined, so the badge shows the
    // plain stake, 1. After a hit the value goes unread, as the badge says '¡Pum!'.
    const current = state.lane > 0 && !view.hit ? mults[state.lane - 1] : 1;
    const tone = view.hit ? 'coral' : view.cashed ? 'turq' : 'dark';
    return (
      <div
        className={classNames('crossing-board crossing-board-3d', view.hit && 'fx-shake')}
        data-testid="crossing-board"
        data-state={dataState}
        data-render="3d"
      >
        {Scene ? (
          <Scene
            lanes={crossingLanes}
            lane={state.lane}
            hitLane={state.hitLane ?? null}
            cashed={view.cashed}
            finished={finished}
            mults={mults}
            reduced={reduced}
          />
        ) : null}
        <div className={`arcade-badge arcade-badge-right arcade-badge-${tone}`}>
          <span className="arcade-badge-big" aria-live="polite">
            {view.hit ? '¡Pum!' : laneText(current)}
          </span>
          <span className="arcade-badge-small">{crossingCaption(state, view)}</span>
        </div>
        {next !== null ? (
          <span className="arcade-hint arcade-hint-centre">{`Siguiente carril: ${laneText(next)} · ${label(next)}`}</span>
        ) : null}
        {view.cashed ? <SparkleBurst size={64} className="arcade-sparkle-top" /> : null}
      </div>
    );
  }

  const chick = view.hit ? 'arcade/pollito-aplastado' : view.cashed ? 'arcade/pollito-feliz' : 'arcade/pollito';
  // The strip shifts left by as much as the chick moves right inside it, so the road slides while
  // the chick stays at a third of the width: in lane 3 both offsets are 266 px. The chick's inner
  // span is keyed by lane, so each step remounts it and the hop plays again.
  return (
    <div
      className={classNames('crossing-board', view.hit && 'fx-shake')}
      data-testid="crossing-board"
      data-state={dataState}
      data-render="2d"
    >
      <p className="sr-only" aria-live="polite">
        {crossingCaption(state, view)}
      </p>
      <div className="crossing-strip" style={{ left: stripLeft(state.lane), transition: reduced ? 'none' : undefined }}>
        <span className="crossing-sidewalk" />
        {mults.map((multiplier, index) => {
          const lane = index + 1;
          // The lane of the hit is reached but not passed. With lane 4 and hitLane 4, lanes 1 to 3
          // get a cone and a passed pill, and lane 4 falls through to the dim one.
          const passed = lane <= state.lane && lane !== state.hitLane;
          const isNext = !finished && lane === state.lane + 1;
          // Depends on the lane number alone, so a re-render leaves each car's speed and delay
          // unchanged. Looping cars are drawn only in lanes ahead of the chick, and they all go
          // when the round finishes; the car that struck is a separate element.
          const traffic = laneTraffic(lane);
          return (
            <span key={lane} className="crossing-lane" style={scenePicture('cruce-asfalto')} data-testid={`crossing-lane-${lane}`}>
              {!finished && lane > state.lane ? (
                <span
                  className="crossing-car fx-car-down"
                  style={{ '--d': `${traffic.duration}s`, '--delay': `${traffic.delay}s` } as CSSProperties}
                >
                  <ArcadeSprite name={`arcade/carro-${traffic.colour}`} width={48} />
                </span>
              ) : null}
              {lane === state.hitLane ? (
                <span className="crossing-hit-car fx-car-hit">
                  <ArcadeSprite name="arcade/carro-rojo" width={54} />
                </span>
              ) : null}
              <span
                className={classNames(
                  'crossing-pill',
                  passed ? 'crossing-pill-passed' : isNext ? 'crossing-pill-next' : 'crossing-pill-dim',
                )}
              >
                {laneText(multiplier)}
              </span>
              {passed ? (
                <span className="crossing-cone fx-rise">
                  <ArcadeSprite name="arcade/cono" width={24} />
                </span>
              ) : null}
              {isNext ? <span className="crossing-next-label">{label(multiplier)}</span> : null}
            </span>
          );
        })}
        <span className="crossing-goal" style={scenePicture('cruce-meta')}>
          <span className={classNames('crossing-goal-pill', view.goal && 'fx-twinkle')}>META</span>
        </span>
        <span className="crossing-chick" style={{ left: state.lane * 76 + 38 }}>
          <span key={state.lane} className={reduced ? undefined : 'fx-hop'}>
            <ArcadeSprite name={chick} width={52} />
          </span>
          {view.cashed ? <SparkleBurst size={44} className="crossing-chick-sparkle" /> : null}
        </span>
      </div>
    </div>
  );
}
