import type { BalloonSecret, BalloonState } from './balloon';
import type { BlackjackSecret, BlackjackState } from './blackjack';
import type { CrossingSecret, CrossingState } from './crossing';
import { GameInputError } from './errors';
import type { HiLoSecret, HiLoState } from './hi-lo';
import type { MinesSecret, MinesState } from './mines';
import type { RocketSecret, RocketState } from './rocket';
import type { TowerSecret, TowerState } from './tower';

/** A round's settings as the play screen sends them and the back end stores them. */
export type RoundParams = Readonly<Record<string, unknown>>;

/** One move as the play screen sends it: {cell}, {door}, {guess}, {move} or an empty record. */
export type RoundAction = Readonly<Record<string, unknown>>;

/** Everything random about a round, fixed at the start and kept from the player until it ends. */
export type InteractiveSecret = RocketSecret | MinesSecret | HiLoSecret | TowerSecret | BalloonSecret | CrossingSecret | BlackjackSecret;

/** What the player may see while playing. */
export type InteractiveState = RocketState | MinesState | HiLoState | TowerState | BalloonState | CrossingState | BlackjackState;

export interface InteractiveStart<Secret = InteractiveSecret, State = InteractiveState> {
  secret: Secret;
  state: State;
}

/** `multiplier` is 0 until `finished`; then it is the round's final multiplier, 0 for a loss. */
export interface InteractiveStep<State = InteractiveState> {
  state: State;
  finished: boolean;
  multiplier: number;
}

/**
 * One game's three steps. Declared as methods so that each game's own secret and state types
 * fit the dispatch table, which hands back what the game itself produced.
 */
export interface InteractiveRule<Secret, State> {
  start(floats: readonly number[], params: RoundParams, rtp: number, startedAt: number): InteractiveStart<Secret, State>;
  move(secret: Secret, state: State, action: RoundAction, rtp: number, now: number): InteractiveStep<State>;
  cashOut(secret: Secret, state: State, rtp: number, at: unknown, now: number): InteractiveStep<State>;
}

/** Four decimals, halves up: the rounding of every step multiplier and `next` value. */
export function round4(value: number): number {
  return Math.round(value * 10000) / 10000;
}

export function goesOn<State>(state: State): InteractiveStep<State> {
  return { state, finished: false, multiplier: 0 };
}

export function finishes<State>(state: State, multiplier: number): InteractiveStep<State> {
  return { state, finished: true, multiplier };
}

/** A cash-out that pays the standing multiplier, refused until the player has made progress. */
export function cashOutStanding<State extends { multiplier: number }>(
  state: State,
  progressed: boolean,
  refusal: string,
): InteractiveStep<State> {
  if (!progressed) throw new GameInputError(refusal);
  return finishes(state, state.multiplier);
}

/** The cash-out multiplier after a safe step and the one after the next, rounded from the exact value. */
export interface Climb {
  multiplier: number;
  next: number;
  finished: boolean;
}

/** After safe step `reached` of `last`: the final step offers nothing further, so `next` repeats `multiplier`. */
export function climb(reached: number, last: number, multiplierAt: (steps: number) => number): Climb {
  const multiplier = round4(multiplierAt(reached));
  if (reached >= last) return { multiplier, next: multiplier, finished: true };
  return { multiplier, next: round4(multiplierAt(reached + 1)), finished: false };
}

/** The step that `climb` describes, on a state that already holds the new position. */
export function climbStep<State extends { multiplier: number; next: number }>(
  state: State,
  { multiplier, next, finished }: Climb,
): InteractiveStep<State> {
  const moved = { ...state, multiplier, next };
  return finished ? finishes(moved, multiplier) : goesOn(moved);
}
