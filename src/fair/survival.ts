import { requireOneOf } from './errors';
import { cashOutStanding, climb, climbStep, finishes, round4, type InteractiveRule, type RoundParams } from './interactive';

/** A difficulty of the games where every step survives with one fixed chance. */
export interface SurvivalDifficulty {
  survive: number;
  label: string;
}

/** r over the chance of surviving k steps, unrounded: the previews and lane labels show it as it is. */
export function survivalMultiplier(survive: number, steps: number, rtp: number): number {
  if (steps === 0) return 1;
  return rtp / Math.pow(survive, steps);
}

/** A step survives when its number is below the chance; 1-based, or one past the last when none fails. */
export function firstFailureStep(floats: readonly number[], survive: number, stepCount: number): number {
  for (let step = 1; step <= stepCount; step++) {
    if (floats[step - 1] >= survive) return step;
  }
  return stepCount + 1;
}

/** Absent or null plays medio. */
export function survivalDifficultyOf<Key extends string>(
  params: RoundParams,
  difficulties: Readonly<Record<Key, SurvivalDifficulty>>,
): Key {
  return requireOneOf(params.difficulty ?? 'medio', Object.keys(difficulties) as Key[], 'La dificultad');
}

/** How one survival game names its parts; the steps themselves are shared. */
export interface SurvivalGame<Key extends string, Secret, State extends { multiplier: number; next: number }> {
  difficulties: Readonly<Record<Key, SurvivalDifficulty>>;
  steps: number;
  refusal: string;
  secret(difficulty: Key, failAt: number): Secret;
  failAt(secret: Secret): number;
  opening(difficulty: Key, next: number): State;
  difficulty(state: State): Key;
  position(state: State): number;
  reached(state: State, position: number): State;
  failed(state: State, position: number): State;
}

export function survivalRule<Key extends string, Secret, State extends { multiplier: number; next: number }>(
  game: SurvivalGame<Key, Secret, State>,
): InteractiveRule<Secret, State> {
  const multiplierAt = (difficulty: Key, rtp: number) => (steps: number) =>
    survivalMultiplier(game.difficulties[difficulty].survive, steps, rtp);
  return {
    start(floats, params, rtp) {
      const difficulty = survivalDifficultyOf(params, game.difficulties);
      const failAt = firstFailureStep(floats, game.difficulties[difficulty].survive, game.steps);
      const next = round4(multiplierAt(difficulty, rtp)(1));
      return { secret: game.secret(difficulty, failAt), state: game.opening(difficulty, next) };
    },
    move(secret, state, _action, rtp) {
      const position = game.position(state) + 1;
      if (position === game.failAt(secret)) return finishes(game.failed(state, position), 0);
      const climbed = climb(position, game.steps, multiplierAt(game.difficulty(state), rtp));
      return climbStep(game.reached(state, position), climbed);
    },
    cashOut: (_secret, state) => cashOutStanding(state, game.position(state) > 0, game.refusal),
  };
}
