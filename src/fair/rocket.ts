/*
 * Runs a round in which a multiplier grows exponentially until a crash point drawn at the start.
 * Starting turns one fair number into that crash point, kept in the secret, while the state holds
 * only the launch time and the automatic cash-out. Each later call derives the multiplier from the
 * time elapsed, so nothing is stored between checks. A manual cash-out first goes through the same
 * clock step, which may already have ended the round. The crash point enters the state only when a
 * round ends.
 */
import { GameInputError } from './errors';
import { finishes, goesOn, type InteractiveRule, type InteractiveStep, type RoundParams } from './interactive';
import { floorTo2 } from './payout';

export const rocketMaxMultiplier = 1000;
/**
 * One cent under the ceiling, because a tie with the crash point loses and no crash point is
 * higher than 1000.
 */
export const rocketMaxAutoCashout = rocketMaxMultiplier - 0.01;
const rocketMinAutoCashout = 1.01;
/**
 * Exponent per second: the curve is e^(0.12 × seconds) and doubles about every 5.78 s.
 */
const GROWTH_PER_SECOND = 0.12;

/**
 * The limits are written out in the text, so it must change together with the constants above.
 */
const AUTO_CASHOUT_REFUSAL = 'El retiro automático debe estar entre 1,01x y 999,99x. A 1.000x el cohete explota; un empate no paga.';

export interface RocketSecret {
  crashPoint: number;
}

/** `cashedAt` and `crashPoint` appear only once the flight is over; `cashedAt` null means it exploded. */
export interface RocketState {
  autoCashout: number | null;
  startedAt: number;
  cashedAt?: number | null;
  crashPoint?: number;
}

export function rocketCrashPoint(float: number, rtp: number, ceiling = rocketMaxMultiplier): number {
  // Flooring comes first, then the lift to 1: a fair number of 0.01 at 0.95 gives 0.95 and becomes
  // 1, a crash at launch.
  return Math.min(ceiling, Math.max(1, floorTo2(rtp / (1 - float))));
}

export function rocketMultiplierAt(elapsedMs: number): number {
  return floorTo2(Math.exp((GROWTH_PER_SECOND * elapsedMs) / 1000));
}

export function rocketTimeToReach(multiplier: number): number {
  // Rounded up to the first whole millisecond at which the target is reached: 2 needs 5776.2 ms,
  // so 5777.
  return Math.ceil((Math.log(multiplier) / GROWTH_PER_SECOND) * 1000);
}

function validAutoCashout(params: RoundParams): number | null {
  const auto = params.autoCashout ?? null;
  if (auto === null) return null;
  // NaN fails both comparisons and is refused with the rest.
  const valid = typeof auto === 'number' && auto >= rocketMinAutoCashout && auto <= rocketMaxAutoCashout;
  if (!valid) throw new GameInputError(AUTO_CASHOUT_REFUSAL);
  // Floored only after the check, so 1.0099 is refused instead of turning into 1.
  return floorTo2(auto);
}

function landed(secret: RocketSecret, state: RocketState, cashedAt: number | null): InteractiveStep<RocketState> {
  return finishes({ ...state, cashedAt, crashPoint: secret.crashPoint }, cashedAt ?? 0);
}

/** The runner's clock check: an automatic cash-out below the crash is paid first, however late the check. */
export function rocketClockStep(secret: RocketSecret, state: RocketState, now: number): InteractiveStep<RocketState> {
  const elapsed = now - state.startedAt;
  const { autoCashout } = state;
  // Must come before the crash check: 999.99 and 1000 both fall due at 57565 ms, and a late check
  // finds both times passed.
  if (autoCashout !== null && autoCashout < secret.crashPoint && elapsed >= rocketTimeToReach(autoCashout)) {
    return landed(secret, state, autoCashout);
  }
  if (elapsed >= rocketTimeToReach(secret.crashPoint)) return landed(secret, state, null);
  return goesOn(state);
}

/** Pays what the player saw when pressing, never above the curve now, never below 1; a tie with the crash loses. */
export function rocketCashOut(secret: RocketSecret, state: RocketState, at: unknown, now: number): InteractiveStep<RocketState> {
  const clock = rocketClockStep(secret, state, now);
  if (clock.finished) return clock;
  const curve = rocketMultiplierAt(now - state.startedAt);
  const claim = typeof at === 'number' && at >= 1 ? floorTo2(at) : curve;
  // The floor of 1 matters when `now` lies before `startedAt`, where the curve reads less than 1.
  const banked = Math.max(1, Math.min(curve, claim));
  return landed(secret, state, banked >= secret.crashPoint ? null : banked);
}

export const rocketRule: InteractiveRule<RocketSecret, RocketState> = {
  start(floats, params, rtp, startedAt) {
    // Runs before the draw, so a refused setting ends the start without a crash point.
    const autoCashout = validAutoCashout(params);
    return { secret: { crashPoint: rocketCrashPoint(floats[0], rtp) }, state: { autoCashout, startedAt } };
  },
  // The action is ignored: a move only asks what the clock has done. `rtp` is not needed either,
  // as it is already part of the crash point.
  move: (secret, state, _action, _rtp, now) => rocketClockStep(secret, state, now),
  cashOut: (secret, state, _rtp, at, now) => rocketCashOut(secret, state, at, now),
};
