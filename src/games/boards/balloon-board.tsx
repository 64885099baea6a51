/*
 * Draws one balloon round from the state it is given and holds no game rules: a pump is only
 * reported through a callback. The state and the finished flag are reduced to one of three looks,
 * inflating, burst or cashed out, which steer the badge and the data-state attribute in both the
 * 3D and the 2D rendering. A new pump or a burst also asks for a sound and gives the 2D pump a
 * short pressed look, kept in local state and ended by a timer.
 */
import { useEffect, useRef, useState } from 'react';
import { balloonMaxPumps, floorTo2, formatMultiplier, type BalloonState } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { playSound } from '../../ui/sound';
import { ArcadeSprite, SceneBackdrop, SparkleBurst, useSceneBoard } from '../effects';
import { useChangeCue } from './use-change-cue';
import './interactive-boards.css';
import type { BalloonSceneProps } from '../../scenes';

export interface BalloonBoardProps {
  state: BalloonState;
  finished: boolean;
  multiplier: number;
  canPump?: boolean;
  onPump?: () => void;
}

const PRESS_MS = 160;

/**
 * The burst is tested first because a burst round can be finished as well and would otherwise read
 * as a cash-out. A multiplier of 0 is shown as 1.
 */
export function balloonBadge(state: BalloonState, finished: boolean, multiplier: number): { big: string; small: string; tone: string } {
  if (state.popped) return { big: '¡Pum!', small: `Estalló en la inflada ${state.pumps}`, tone: 'coral' };
  const big = formatMultiplier(floorTo2(multiplier || 1));
  if (finished) return { big, small: 'Te retiraste a tiempo', tone: 'turq' };
  return { big, small: `Inflada ${state.pumps} de ${balloonMaxPumps}`, tone: 'dark' };
}

/** Each pump grows the balloon; a burst ends the round. In 3D the player may also pull the scene's lever. */
export function BalloonBoard({ state, finished, multiplier, canPump = false, onPump }: BalloonBoardProps) {
  const { mode, Scene } = useSceneBoard<BalloonSceneProps>('balloon-3d');
  const [pressed, setPressed] = useState(false);
  const pressTimer = useRef<number | undefined>(undefined);
  // The press look ends with the board: no timer outlives it.
  useEffect(() => () => window.clearTimeout(pressTimer.current), []);
  // An absent `popped` becomes false, so the cue key below reads the same whether the field is
  // missing or false.
  const popped = state.popped === true;
  const cashed = finished && !popped;
  const fill = Math.min(1, state.pumps / balloonMaxPumps);
  const reduced = prefersReducedMotion();

  // The key joins the pump count and the burst: a sixth pump that bursts turns `5|false` into
  // `6|true`, one change and so one sound. A cash-out alters neither part, so the key stays as it
  // was.
  useChangeCue(`${state.pumps}|${popped}`, () => {
    playSound(popped ? 'estallido' : 'inflar');
    setPressed(true);
    // Without this, a pump 100 ms after another would lose its pressed look after only 60 ms, when
    // the earlier timer fires.
    window.clearTimeout(pressTimer.current);
    pressTimer.current = window.setTimeout(() => setPressed(false), PRESS_MS);
  });

  const badge = balloonBadge(state, finished, multiplier);
  const dataState = popped ? 'estallo' : cashed ? 'retiro' : 'inflando';
  const badgeView = (
    <div className={`arcade-badge arcade-badge-left arcade-badge-${badge.tone}`}>
      <span className="arcade-badge-big" aria-live="polite" data-testid="balloon-badge">
        {badge.big}
      </span>
      <span className="arcade-badge-small">{badge.small}</span>
    </div>
  );

  // The badge and hint are drawn here even while `Scene` is empty.
  if (mode !== '2d') {
    const pumpable = canPump && !!onPump;
    return (
      <div
        className={classNames('balloon-board balloon-board-3d', popped && 'fx-shake')}
        data-testid="balloon-board"
        data-state={dataState}
        data-render="3d"
      >
        {Scene ? (
          <Scene
            pumps={state.pumps}
            maxPumps={balloonMaxPumps}
            difficulty={state.difficulty}
            popped={popped}
            cashed={cashed}
            reduced={reduced}
            canPump={pumpable}
            onPump={() => onPump?.()}
          />
        ) : null}
        {badgeView}
        {pumpable ? (
          <span className="arcade-hint">
            <span className="fx-lever-hint">⬇</span> Baja la palanca para inflar
          </span>
        ) : null}
        {cashed ? <SparkleBurst size={64} className="arcade-sparkle-top" /> : null}
      </div>
    );
  }

  // Four pumps of 20 give a fill of 0.2 and a scale of 0.55 + 0.09 = 0.64; a full balloon reaches
  // 1. The burst sprite is drawn at full scale whatever the fill.
  const scale = popped ? 1 : 0.55 + 0.45 * fill;
  // The balloon sprite is keyed by the pump count, so React remounts it on each pump and its
  // inflate animation starts over.
  return (
    <div className={classNames('balloon-board', popped && 'fx-shake')} data-testid="balloon-board" data-state={dataState} data-render="2d">
      <SceneBackdrop name="globo" depth={fill} />
      {badgeView}
      <div className="balloon-rig">
        <div className="balloon-holder" style={{ transform: `scale(${scale})` }}>
          {popped ? (
            <ArcadeSprite name="arcade/estallido" width={180} className="win-pop" />
          ) : (
            <span className={classNames('balloon-sway', cashed ? 'fx-balloon-away' : 'fx-sway')}>
              <ArcadeSprite
                key={state.pumps}
                name={`arcade/globo-${state.difficulty}`}
                width={136}
                className={state.pumps > 0 && !reduced ? 'fx-inflate' : undefined}
              />
            </span>
          )}
        </div>
        {!popped && !cashed ? <span className="balloon-string" aria-hidden="true" /> : null}
        <span className={classNames('balloon-pump', pressed && 'balloon-pump-pressed')}>
          <ArcadeSprite name="arcade/inflador" width={64} />
        </span>
      </div>
    </div>
  );
}
