/*
 * Draws the crash game from a live round and the multiplier on screen. Both inputs are first
 * reduced to one view, which then feeds either the 3D scene or the flat board made of sprites. The
 * two renderings share the texts and the cash-out mark, so value, caption and tone cannot differ
 * between them. The board holds no round state of its own.
 */
import { formatMultiplier, type RocketState } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { Sprite } from '../../ui/kit';
import { SceneBackdrop, SpriteAnimation, rocketExplosionFrames, rocketFlameFrames, rocketSmokeFrames, useSceneBoard } from '../effects';
import type { LiveRound } from './live-round';
import { rocketCaption, rocketStarField, rocketView, type RocketView } from './rocket-layout';
import './interactive-boards.css';
import type { RocketSceneProps } from '../../scenes';

export interface RocketBoardProps {
  /**
   * Its finished flag and cashedAt together decide between flight, crash and cash-out.
   */
  live: LiveRound;
  /** The screen's live multiplier; 1 before a round. */
  multiplier: number;
}

function Texts({ view, live }: { view: RocketView; live: LiveRound }) {
  // Crashed and cashed both require a finished round and exclude each other; gold covers
  // everything before the end.
  const tone = view.crashed ? 'coral' : view.cashed ? 'turq' : 'gold';
  // The state is read as partial, so autoCashout may be undefined; the caption then falls back to
  // the general advice, as it does for null.
  return (
    <div className="rocket-texts">
      <p className={`rocket-value rocket-value-${tone}`} aria-live="polite" data-testid="rocket-value">
        {formatMultiplier(view.shown)}
      </p>
      <p className="rocket-caption">{rocketCaption(view, (live.state as Partial<RocketState>).autoCashout, formatMultiplier)}</p>
    </div>
  );
}

const CashMark = () => (
  <span className="rocket-cash-mark fx-rise">
    <Sprite name="cohete/marca-retiro" size={64} alt="Retiro a tiempo" />
  </span>
);

/** The crash game: the pad, the climb, the explosion or the flight away, with the multiplier written large. */
export function RocketBoard({ live, multiplier }: RocketBoardProps) {
  // Height and star speed follow the multiplier on screen, while the large figure switches to the
  // round's final value. A crash is therefore drawn where the rocket was last seen.
  const view = rocketView(live, multiplier);
  // Has to run before the branch below, since hooks must be called in the same order on every
  // render.
  const { mode, Scene } = useSceneBoard<RocketSceneProps>('rocket-3d');
  const reduced = prefersReducedMotion();

  // Scene can still be null in this branch; the texts and the mark are drawn regardless, so the
  // value is readable without it.
  if (mode !== '2d') {
    return (
      <div
        className={classNames('rocket-board rocket-board-3d', view.crashed && 'fx-shake')}
        data-testid="rocket-board"
        data-state={view.phase}
        data-render="3d"
      >
        {Scene ? <Scene multiplier={view.shown} phase={view.phase} reduced={reduced} /> : null}
        {view.cashed ? <CashMark /> : null}
        <Texts view={view} live={live} />
      </div>
    );
  }

  // Runs from 0 at 1x to 1 at 20x and moves backdrop, pad and ship together. At 0.5 the pad has
  // sunk by 80% of its own height and the ship stands at 24 + 24 = 48% of the board.
  const f = view.height;
  // The star field is drawn twice, 50% apart, and since its tops stay below 50 the lower half
  // repeats the upper one. Smoke shows only in flight below 1.25x. The orbit appears from 5x and
  // stays after a cash-out, but not after a crash. An explosion replaces the whole ship and plays
  // once.
  return (
    <div
      className={classNames('rocket-board', view.crashed && 'fx-shake')}
      data-testid="rocket-board"
      data-state={view.phase}
      data-render="2d"
    >
      <SceneBackdrop name="cohete" depth={f} rise={34} />
      <div
        className={classNames('rocket-stars', view.flying && 'fx-starfield')}
        style={{ animationDuration: `${view.starPeriod}s` }}
        aria-hidden="true"
      >
        {[0, 50].map((offset) =>
          rocketStarField.map((star, i) => (
            <span key={`${offset}-${i}`} className="rocket-star" style={{ left: `${star.left}%`, top: `${star.top + offset}%` }}>
              {star.big ? <Sprite name="cohete/estrella" size={12} /> : <span className="rocket-dot" />}
            </span>
          )),
        )}
      </div>
      {multiplier >= 5 && !view.crashed ? (
        <span className="rocket-orbit fx-rise" aria-hidden="true">
          <Sprite name="cohete/orbita" size={120} />
        </span>
      ) : null}
      <div className="rocket-pad" style={{ transform: `translate(-50%, ${f * 160}%)` }} aria-hidden="true">
        <Sprite name="cohete/sombra-cohete" width={150} height={30} className="rocket-pad-shadow" />
        <Sprite name="cohete/plataforma" width={160} height={40} />
      </div>
      {view.flying && multiplier < 1.25 ? (
        <span className="rocket-smoke" aria-hidden="true">
          <SpriteAnimation frames={rocketSmokeFrames} fps={7} loop={false} size={96} />
        </span>
      ) : null}
      <div className="rocket-ship" style={{ bottom: `${24 + f * 48}%` }} aria-hidden="true">
        {view.crashed ? (
          <SpriteAnimation frames={rocketExplosionFrames} fps={9} loop={false} size={120} />
        ) : (
          <span className={classNames('rocket-body', view.flying && 'fx-rumble', view.cashed && 'fx-fly-away')}>
            <Sprite name="cohete/cohete" size={84} priority />
            {view.flying || view.cashed ? (
              <span className="rocket-flame">
                <SpriteAnimation frames={rocketFlameFrames} fps={14} size={50} />
              </span>
            ) : null}
          </span>
        )}
      </div>
      {view.cashed ? <CashMark /> : null}
      <Texts view={view} live={live} />
    </div>
  );
}
