import { rouletteWheelOrder } from '../fair';

// Angles in radians, anticlockwise seen from above; the ball runs positive, the rotor negative.
export const POCKET_ANGLE = (2 * Math.PI) / 37;
export const TRACK_RADIUS = 2.22;
export const REST_RADIUS = 1.49;
export const TRACK_HEIGHT = 0.345;
export const REST_HEIGHT = 0.225;
/** Where the ball lies at mount: in the bowl's gutter below the track, outside every pocket. */
export const GUTTER_RADIUS = 2.05;
export const GUTTER_HEIGHT = 0.275;

const MIN_SPIN_S = 1.2;
const TRACK_S = 2.1;
const DESCENT_S = 0.65;
const POCKETS_START_S = TRACK_S + DESCENT_S;
const DRIFT_S = 0.33;
const RADIAL_S = 0.16;
const ROTOR_RELAX_S = 1.6;
const LAUNCH_SPEED = 11;
const DEFLECTOR_STEP = Math.PI / 4;

export const BOUNCES = [0, 1, 2, 3, 4].map((i) => ({ duration: 0.44 * 0.45 ** (i / 2), peak: 0.2 * 0.45 ** i }));
const BOUNCE_ENDS = BOUNCES.reduce<number[]>((ends, b) => [...ends, (ends.at(-1) ?? 0) + b.duration], []);
/** Time in the pockets: the five bounces and a last 0.3 s of drift. */
export const POCKETS_S = BOUNCE_ENDS[4] + 0.3;
export const LANDING_S = POCKETS_START_S + POCKETS_S;

const smooth = (x: number) => x * x * (3 - 2 * x);

/** The angle brought into (−π, π]. */
export function wrapAngle(a: number): number {
  const w = a - 2 * Math.PI * Math.floor((a + Math.PI) / (2 * Math.PI));
  return w === -Math.PI ? Math.PI : w;
}

/** Height of the bowl's sloped band at radius r. */
export const bowlHeight = (r: number) => 0.2 + 0.5 * (Math.min(2.36, Math.max(2.08, r)) - 2.08);

/** A number's pocket angle in the rotor's frame; a number off the wheel counts as the zero. */
export function pocketAngle(number: number): number {
  const index = (rouletteWheelOrder as readonly number[]).indexOf(number);
  return Math.max(0, index) * POCKET_ANGLE;
}

export interface LandingPlan {
  th0: number;
  w0: number;
  ww0: number;
  w0b: number;
  alpha: number;
  wc: number;
  delta: number;
  vIn: number;
  relIn: number;
  kick: number;
}

const rotorAngle = (p: LandingPlan, t: number) => p.w0 - 0.3 * t + (p.ww0 + 0.3) * ROTOR_RELAX_S * (1 - Math.exp(-t / ROTOR_RELAX_S));
const rotorSpeed = (p: LandingPlan, t: number) => -0.3 + (p.ww0 + 0.3) * Math.exp(-t / ROTOR_RELAX_S);
const trackAngle = (p: LandingPlan, t: number) => p.th0 + p.w0b * t - 0.5 * p.alpha * t * t + p.delta * smooth(Math.min(1, t / TRACK_S));
const descentAngle = (p: LandingPlan, tau: number) => trackAngle(p, TRACK_S) + p.wc * tau - 0.5 * p.wc * (0.15 / DESCENT_S) * tau * tau;
const descentRadius = (tau: number) => 2.2 - 0.2 * (tau / DESCENT_S) ** 2;
const drift = (p: LandingPlan, n: number) => p.vIn * DRIFT_S * (1 - Math.exp(-n / DRIFT_S));

/**
 * Fixes the ball's path in closed form so that it rests in the pocket of `number`, whatever the
 * rotor's angle and speed and the ball's angle and speed at the start.
 */
export function planBallLanding(number: number, start: { theta: number; w: number; ww: number; vb: number }): LandingPlan {
  const plan: LandingPlan = { th0: start.theta, w0: start.w, ww0: start.ww, w0b: 0, alpha: 0, wc: 3, delta: 0, vIn: 0, relIn: 0, kick: -1 };
  const target = pocketAngle(number);
  const finalRelative = (c: number) => {
    plan.wc = c;
    plan.w0b = Math.max(c + 2, start.vb);
    plan.alpha = (plan.w0b - c) / TRACK_S;
    plan.vIn = 0.85 * c - rotorSpeed(plan, POCKETS_START_S);
    return descentAngle(plan, DESCENT_S) - rotorAngle(plan, POCKETS_START_S) + drift(plan, POCKETS_S);
  };
  const f3 = finalRelative(3);
  const slope = (finalRelative(3.1) - f3) / 0.1;
  const exit = Math.min(3.9, Math.max(2.2, 3 + wrapAngle(target - f3) / slope));
  plan.delta = wrapAngle(target - finalRelative(exit));
  plan.relIn = descentAngle(plan, DESCENT_S) - rotorAngle(plan, POCKETS_START_S);

  const sector = (a: number) => Math.floor((a - POCKET_ANGLE / 2) / DEFLECTOR_STEP);
  let previous = sector(descentAngle(plan, 0));
  for (let step = 1; step <= 130; step++) {
    const tau = step * 0.005;
    const now = sector(descentAngle(plan, tau));
    const r = descentRadius(tau);
    if (now !== previous && r >= 2.02 && r <= 2.24) {
      plan.kick = tau;
      break;
    }
    previous = now;
  }
  return plan;
}

export interface BallPose {
  angle: number;
  radius: number;
  height: number;
  hits: number;
  /** Angle relative to the rotor in the pockets, 0 before. */
  relative: number;
  speed: number;
  /** Rotor angle and speed at this moment of the landing. */
  rotor: number;
  rotorSpeed: number;
}

/** The ball and rotor at time t of a landing. */
export function ballPoseAt(p: LandingPlan, t: number): BallPose {
  const rotor = rotorAngle(p, t);
  const spin = rotorSpeed(p, t);
  if (t < TRACK_S) {
    const radius = 2.22 - 0.02 * smooth(t / TRACK_S);
    return {
      angle: trackAngle(p, t),
      radius,
      height: bowlHeight(radius) + 0.075,
      hits: 0,
      relative: 0,
      speed: p.w0b - p.alpha * t,
      rotor,
      rotorSpeed: spin,
    };
  }
  if (t < POCKETS_START_S) {
    const tau = t - TRACK_S;
    const kicked = p.kick >= 0 && tau >= p.kick;
    const bump = kicked && tau < p.kick + 0.2 ? Math.sin((Math.PI * (tau - p.kick)) / 0.2) : 0;
    const radius = descentRadius(tau) + 0.06 * bump;
    return {
      angle: descentAngle(p, tau),
      radius,
      height: bowlHeight(radius) + 0.075 + 0.11 * bump,
      hits: kicked ? 1 : 0,
      relative: 0,
      speed: p.wc,
      rotor,
      rotorSpeed: spin,
    };
  }
  const n = Math.min(POCKETS_S, t - POCKETS_START_S);
  const relative = p.relIn + drift(p, n);
  const speed = p.vIn * Math.exp(-n / DRIFT_S);
  const bounce = BOUNCE_ENDS.findIndex((end) => end > n);
  let lift = 0;
  let wobble = 0;
  let hop = 0;
  if (bounce >= 0) {
    const begin = bounce === 0 ? 0 : BOUNCE_ENDS[bounce - 1];
    const phi = (n - begin) / BOUNCES[bounce].duration;
    lift = BOUNCES[bounce].peak * 4 * phi * (1 - phi) + (bounce === 0 ? 0.05 * (1 - phi) : 0);
    wobble = (bounce % 2 === 1 ? 1 : -1) * (lift / 2);
  } else {
    hop = 0.03 * Math.abs(Math.sin((relative * 37) / 2)) * Math.min(1, speed / 0.8);
  }
  const radius = Math.min(1.96, Math.max(1.36, REST_RADIUS + 0.51 * Math.exp(-n / RADIAL_S) + wobble));
  const hits = (bounce >= 0 ? bounce : 5) + (p.kick >= 0 ? 1 : 0);
  return { angle: rotor + relative, radius, height: REST_HEIGHT + lift + hop, hits, relative, speed, rotor, rotorSpeed: spin };
}

export type RouletteStage = 'idle' | 'spinning' | 'settle';
export type RouletteCue = 'rebote' | 'bola' | 'settled';

export interface RouletteMotion {
  mode: RouletteStage;
  t: number;
  w: number;
  ww: number;
  theta: number;
  vb: number;
  /** The number whose pocket holds the ball; null before the first landing (the ball lies in the gutter). */
  rest: number | null;
  handled: number | null;
  settled: boolean;
  plan: LandingPlan;
  roll: number;
  hit: number;
  fret: number;
  ball: { radius: number; height: number };
  /** Winning-pocket marker: shown once a landing ends, at the pocket of `rest`. */
  marker: boolean;
}

export function initialRouletteMotion(): RouletteMotion {
  return {
    mode: 'idle',
    t: 0,
    w: 0,
    ww: -0.3,
    theta: Math.PI / 2 + POCKET_ANGLE / 2,
    vb: 0,
    rest: null,
    handled: null,
    settled: true,
    plan: { th0: 0, w0: 0, ww0: 0, w0b: 0, alpha: 0, wc: 3, delta: 0, vIn: 0, relIn: 0, kick: -1 },
    roll: 0,
    hit: 0,
    fret: 0,
    ball: { radius: GUTTER_RADIUS, height: GUTTER_HEIGHT },
    marker: false,
  };
}

function startSpin(m: RouletteMotion) {
  m.mode = 'spinning';
  m.t = 0;
  m.settled = false;
  m.handled = null;
  m.marker = false;
  if (m.rest !== null) m.theta = m.w + pocketAngle(m.rest);
  m.vb = LAUNCH_SPEED;
}

/** One frame of the wheel; gives the sounds to play and 'settled' when the ball came to rest. */
export function stepRoulette(
  m: RouletteMotion,
  props: { stage: RouletteStage; number: number | null; reduced: boolean },
  dt: number,
): RouletteCue[] {
  const cues: RouletteCue[] = [];
  const { reduced } = props;
  const rollTick = (speed: number) => {
    m.roll += dt * Math.abs(speed);
    if (m.roll > 1.1) {
      m.roll = 0;
      cues.push('bola');
    }
  };
  m.t += dt;
  if (props.stage === 'spinning' && m.mode !== 'spinning') startSpin(m);
  if (props.stage === 'settle' && props.number !== null && props.number !== m.handled) {
    if (m.mode !== 'spinning') startSpin(m);
    if (reduced || m.t >= MIN_SPIN_S) {
      m.handled = props.number;
      m.plan = planBallLanding(props.number, m);
      m.mode = 'settle';
      m.t = 0;
      m.settled = false;
      m.hit = 0;
      m.fret = 0;
      m.rest = props.number;
    }
  }
  if (m.mode === 'settle') {
    const s = reduced ? LANDING_S : Math.min(LANDING_S, m.t);
    const pose = ballPoseAt(m.plan, s);
    m.w = pose.rotor;
    m.ww = pose.rotorSpeed;
    m.theta = pose.angle;
    m.ball = { radius: pose.radius, height: pose.height };
    if (!reduced) {
      if (s < POCKETS_START_S) rollTick(pose.speed);
      if (pose.hits > m.hit) {
        m.hit = pose.hits;
        cues.push('rebote');
      }
      const k = Math.floor(pose.relative / POCKET_ANGLE + 0.5);
      if (s > POCKETS_START_S && k !== m.fret && pose.speed > 0.15) cues.push('bola');
      m.fret = k;
    }
    if (s >= LANDING_S && !m.settled) {
      m.settled = true;
      m.mode = 'idle';
      m.marker = true;
      cues.push('settled');
    }
  } else if (m.mode === 'spinning') {
    m.ww += (-1.5 - m.ww) * (1 - Math.exp(-2 * dt));
    m.w += m.ww * dt;
    m.vb = LAUNCH_SPEED * (0.85 + 0.15 * Math.exp(-m.t));
    m.theta += m.vb * dt;
    m.ball = { radius: TRACK_RADIUS, height: TRACK_HEIGHT };
    if (!reduced) rollTick(m.vb - m.ww);
  } else {
    m.ww += (-0.3 - m.ww) * (1 - Math.exp(-1.5 * dt));
    if (!reduced) m.w += m.ww * dt;
    if (m.rest !== null) {
      m.theta = m.w + pocketAngle(m.rest);
      m.ball = { radius: REST_RADIUS, height: REST_HEIGHT };
    }
  }
  return cues;
}

/** Marker opacity while shown: a slow pulse between 0.2 and 0.9, kept under reduced motion. */
export const markerOpacity = (clockMs: number) => 0.55 + 0.35 * Math.sin(clockMs / 180);
