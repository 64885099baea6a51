import { balloonMaxPumps } from './balloon';
import { crossingLanes } from './crossing';
import { GameInputError } from './errors';
import { isInteractiveGame } from './game-ids';
import type { InteractiveState, InteractiveStep, RoundAction, RoundParams } from './interactive';
import { applyRoundMove, cashOutRound, startInteractiveRound, storedParamsForStart } from './interactive-dispatch';
import { roundPayout } from './payout';
import { isPlainObject, memberOf } from './plain-object';
import { rocketTimeToReach, type RocketSecret } from './rocket';
import { outcomeTolerance, sameOutcome } from './same-outcome';

/** A finished interactive round as it is stored: its choices, return, final state and what it paid. */
export interface PlayedRound {
  params: RoundParams;
  rtp: number;
  /** The public state the round ended in: it names every move made. */
  state?: unknown;
  multiplier: number;
  bet: number;
  payout: number;
  /** The cap the payout was worked out under; absent means none. */
  maxPayout?: number;
}

const list = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

/** Empty moves, when the count is one the game can reach. */
function steps(count: unknown, most: number): RoundAction[] | null {
  if (!Number.isSafeInteger(count) || (count as number) < 0 || (count as number) > most) return null;
  return Array.from({ length: count as number }, () => ({}));
}

/** The moves a final state records, in order; the losing move last. Null for a state of another shape. */
function movesOf(id: string, state: unknown): RoundAction[] | null {
  if (!isPlainObject(state)) return null;
  switch (id) {
    case 'minas': {
      const revealed = list(state.revealed);
      if (!revealed) return null;
      return [...revealed, ...(state.hit === undefined ? [] : [state.hit])].map((cell) => ({ cell }));
    }
    case 'torre': {
      const picks = list(state.picks);
      if (!picks) return null;
      return [...picks, ...(state.trap === undefined ? [] : [state.trap])].map((pick) => ({ door: memberOf(pick, 'door') }));
    }
    case 'mayor-menor':
      return list(state.history)?.map((record) => ({ guess: memberOf(record, 'guess') })) ?? null;
    case 'globo':
      return steps(state.pumps, balloonMaxPumps);
    case 'cruce':
      return steps(state.lane, crossingLanes);
    case 'blackjack': {
      // Cards past the first two are the player's hits; the stand, if any, is the cash-out.
      const cards = list(state.player);
      return cards && cards.length >= 2 ? cards.slice(2).map(() => ({ move: 'pedir' })) : null;
    }
    default:
      return null;
  }
}

/** The rocket ends by the clock at its crash, or at a cash-out once the curve reached the banked multiplier. */
function replayRocket(floats: readonly number[], params: RoundParams, rtp: number, final: unknown): InteractiveStep | null {
  const startedAt = memberOf(final, 'startedAt');
  const cashedAt = memberOf(final, 'cashedAt');
  if (typeof startedAt !== 'number' || !(cashedAt === null || typeof cashedAt === 'number')) return null;
  const start = startInteractiveRound('cohete', floats, params, rtp, startedAt);
  if (!start) return null;
  const { crashPoint } = start.secret as RocketSecret;
  const end = startedAt + rocketTimeToReach(cashedAt ?? crashPoint);
  const step =
    cashedAt === null
      ? applyRoundMove('cohete', start.secret, start.state, {}, rtp, end)
      : cashOutRound('cohete', start.secret, start.state, rtp, cashedAt, end);
  return step ?? null;
}

/**
 * Plays a stored round again from its fair numbers: the moves its final state records, then a cash-out
 * when those leave it open. Null when the state records moves the rules refuse or never reach. A start
 * that refuses the stored params raises its error to the caller.
 */
export function replayInteractiveRound(
  id: string,
  floats: readonly number[],
  params: RoundParams,
  rtp: number,
  final: unknown,
): InteractiveStep | null {
  if (!isInteractiveGame(id)) return null;
  const startParams = storedParamsForStart(id, params);
  if (id === 'cohete') return replayRocket(floats, startParams, rtp, final);
  const start = startInteractiveRound(id, floats, startParams, rtp, 0);
  const moves = movesOf(id, final);
  if (!start || !moves) return null;
  let step: InteractiveStep = { state: start.state, finished: false, multiplier: 0 };
  try {
    for (const action of moves) {
      if (step.finished) return null;
      step = applyRoundMove(id, start.secret, step.state, action, rtp, 0) as InteractiveStep;
    }
    if (!step.finished) step = cashOutRound(id, start.secret, step.state as InteractiveState, rtp, undefined, 0) as InteractiveStep;
  } catch (error) {
    if (error instanceof GameInputError) return null;
    throw error;
  }
  return step;
}

/**
 * Whether a finished round's final state, multiplier and payout follow from its fair numbers: replayed,
 * it must end in the same state with the same multiplier, and pay the stake times that under its cap.
 */
export function verifyInteractivePlay(id: string, floats: readonly number[], round: PlayedRound): boolean {
  const step = replayInteractiveRound(id, floats, round.params, round.rtp, round.state);
  if (!step?.finished) return false;
  return (
    sameOutcome(step.state, round.state) &&
    Math.abs(step.multiplier - round.multiplier) < outcomeTolerance &&
    round.payout === roundPayout(round.bet, step.multiplier, round.maxPayout ?? Infinity)
  );
}
