/*
 * Builds a pumping game on `survivalRule`: the chosen difficulty's survival chance, the pump count
 * and the return set the payout through `survivalMultiplier`. The callbacks translate between that
 * rule's steps and this game's secret and state. They return new objects, so a state passed in
 * stays as it was.
 */
import { survivalMultiplier, survivalRule } from './survival';

export const balloonMaxPumps = 20;

/** In the order the play screen offers them. */
export const balloonDifficulties = {
  facil: { survive: 0.94, label: 'Fácil' },
  medio: { survive: 0.88, label: 'Medio' },
  dificil: { survive: 0.78, label: 'Difícil' },
  experto: { survive: 0.65, label: 'Experto' },
} as const;

export type BalloonDifficulty = keyof typeof balloonDifficulties;

export interface BalloonSecret {
  difficulty: BalloonDifficulty;
  /** The pump that bursts the balloon, or one past the last when none does. */
  popAt: number;
}

export interface BalloonState {
  difficulty: BalloonDifficulty;
  pumps: number;
  multiplier: number;
  next: number;
  popped?: true;
}

export function balloonMultiplier(difficulty: BalloonDifficulty, pumps: number, rtp: number): number {
  return survivalMultiplier(balloonDifficulties[difficulty].survive, pumps, rtp);
}

export const balloonRule = survivalRule<BalloonDifficulty, BalloonSecret, BalloonState>({
  difficulties: balloonDifficulties,
  steps: balloonMaxPumps,
  refusal: 'Infla el globo al menos una vez antes de retirarte.',
  secret: (difficulty, popAt) => ({ difficulty, popAt }),
  // With 20 pumps, a balloon that outlasts them all carries 21 here.
  failAt: (secret) => secret.popAt,
  opening: (difficulty, next) => ({ difficulty, pumps: 0, multiplier: 1, next }),
  difficulty: (state) => state.difficulty,
  position: (state) => state.pumps,
  // Only the count changes; `multiplier` and `next` carry over from the state passed in.
  reached: (state, pumps) => ({ ...state, pumps }),
  failed: (state, pumps) => ({ ...state, pumps, multiplier: 0, popped: true }),
});
