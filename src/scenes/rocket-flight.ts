export type RocketPhase = 'plataforma' | 'vuelo' | 'retiro' | 'explosion';

/** Scene units above the pad for a multiplier: 11·ln(m), 0 at or below 1. */
export const rocketAltitude = (multiplier: number) => 11 * Math.log(Math.max(1, multiplier));

export const FLY_OFF_TOP = 60;

/** Day to night: 0 on the pad, 1 from altitude 42 on. */
export const skyBlend = (altitude: number) => Math.min(1, altitude / 42);
export const starOpacity = (altitude: number) => Math.max(0, (skyBlend(altitude) - 0.35) / 0.65);
export const cloudOpacity = (altitude: number) => 0.22 * (1 - Math.max(0, (skyBlend(altitude) - 0.6) / 0.4));

/**
 * Particles per second of each exhaust, at the look of 60 frames a second: 7 flame particles a
 * frame, one ground-smoke puff a frame, a trail puff with chance 0.7, a vapour wisp with chance 0.25.
 */
export const EXHAUST_PER_SECOND = { flame: 7 * 60, groundSmoke: 60, trail: 0.7 * 60, vapour: 0.25 * 60 };

export interface RocketFlight {
  alt: number;
  time: number;
  shake: number;
  exploded: boolean;
  flyY: number;
  flyV: number;
  shockT: number;
}

export const initialRocketFlight = (): RocketFlight => ({ alt: 0, time: 0, shake: 0, exploded: false, flyY: 0, flyV: 0, shockT: -1 });

/** Moves the flight one frame; gives true in the frame an explosion starts. */
export function stepRocketFlight(
  f: RocketFlight,
  props: { multiplier: number; phase: RocketPhase; reduced: boolean },
  dt: number,
): { exploding: boolean; burning: boolean } {
  f.time += dt;
  const target = rocketAltitude(props.multiplier);
  if (props.phase === 'plataforma') f.alt = target;
  else if (props.phase !== 'explosion') f.alt += (target - f.alt) * (props.reduced ? 1 : 1 - Math.exp(-8 * dt));
  if (props.phase === 'retiro') {
    f.flyV += 34 * dt;
    f.flyY += f.flyV * dt;
  } else {
    f.flyV = 0;
    f.flyY = 0;
  }
  const burning = props.phase === 'vuelo' || (props.phase === 'retiro' && f.flyY < FLY_OFF_TOP);
  let exploding = false;
  if (props.phase === 'explosion' && !f.exploded) {
    f.exploded = true;
    exploding = true;
    f.shake = props.reduced ? 0 : 0.5;
    f.shockT = props.reduced ? -1 : 0;
  } else if (props.phase !== 'explosion' && f.exploded) f.exploded = false;
  return { exploding, burning };
}
