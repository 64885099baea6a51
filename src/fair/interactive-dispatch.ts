import { balloonRule } from './balloon';
import { blackjackRule } from './blackjack';
import { crossingRule } from './crossing';
import { isInteractiveGame, type InteractiveGameId } from './game-ids';
import { hiLoRule } from './hi-lo';
import type {
  InteractiveRule,
  InteractiveSecret,
  InteractiveStart,
  InteractiveState,
  InteractiveStep,
  RoundAction,
  RoundParams,
} from './interactive';
import { minesRule } from './mines';
import { rocketMaxMultiplier, rocketRule } from './rocket';
import { sameJsonText } from './same-json';
import { towerRule } from './tower';

const interactiveRules: Record<InteractiveGameId, InteractiveRule<InteractiveSecret, InteractiveState>> = {
  cohete: rocketRule,
  minas: minesRule,
  'mayor-menor': hiLoRule,
  torre: towerRule,
  globo: balloonRule,
  cruce: crossingRule,
  blackjack: blackjackRule,
};

const ruleOf = (id: string) => (isInteractiveGame(id) ? interactiveRules[id] : undefined);

/** Undefined for an id that is not interactive. Only the rocket reads the clock. */
export function startInteractiveRound(
  id: string,
  floats: readonly number[],
  params: RoundParams,
  rtp: number,
  startedAt: number,
): InteractiveStart | undefined {
  return ruleOf(id)?.start(floats, params, rtp, startedAt);
}

/** Give every call of one round the same return: it prices each step. Callers stop at a finished step. */
export function applyRoundMove(
  id: string,
  secret: InteractiveSecret,
  state: InteractiveState,
  action: RoundAction,
  rtp: number,
  now: number,
): InteractiveStep | undefined {
  return ruleOf(id)?.move(secret, state, action, rtp, now);
}

/** `at` is the multiplier the player saw when pressing; only the rocket reads it. */
export function cashOutRound(
  id: string,
  secret: InteractiveSecret,
  state: InteractiveState,
  rtp: number,
  at: unknown,
  now: number,
): InteractiveStep | undefined {
  return ruleOf(id)?.cashOut(secret, state, rtp, at, now);
}

/** A round without an automatic cash-out is stored with the ceiling, which a start would refuse. */
export function storedParamsForStart(id: string, params: RoundParams): RoundParams {
  return id === 'cohete' && params.autoCashout === rocketMaxMultiplier ? { ...params, autoCashout: null } : params;
}

/**
 * Whether a stored round's secret follows from the fair numbers of its revealed seeds: every field of
 * the recomputed secret must be in the outcome with the same JSON text, lists in order, numbers exactly.
 * A start that refuses the stored params raises its error to the caller.
 */
export function verifyInteractiveSecret(
  id: string,
  floats: readonly number[],
  params: RoundParams,
  rtp: number,
  outcome: unknown,
): boolean {
  const rule = ruleOf(id);
  if (!rule || typeof outcome !== 'object' || outcome === null) return false;
  const { secret } = rule.start(floats, storedParamsForStart(id, params), rtp, 0);
  const stored = new Map(Object.entries(outcome));
  const claimed = Object.fromEntries(Object.keys(secret).map((field) => [field, stored.get(field)]));
  return sameJsonText(secret, claimed);
}
