/*
 * Sets up a lane-crossing game on the shared survival rule. It supplies the chance of surviving
 * each lane, the shapes of the secret and the state, and small adapters through which
 * `survivalRule` reads and builds them.
 */
import { survivalMultiplier, survivalRule } from './survival';

export const crossingLanes = 12;

/** In the order the play screen offers them. */
export const crossingDifficulties = {
  facil: { survive: 0.92, label: 'Fácil' },
  medio: { survive: 0.85, label: 'Medio' },
  dificil: { survive: 0.75, label: 'Difícil' },
  experto: { survive: 0.6, label: 'Experto' },
} as const;

export type CrossingDifficulty = keyof typeof crossingDifficulties;

export interface CrossingSecret {
  difficulty: CrossingDifficulty;
  /** The lane where the car hits, or one past the last when none does. */
  carLane: number;
}

export interface CrossingState {
  difficulty: CrossingDifficulty;
  lane: number;
  multiplier: number;
  next: number;
  /**
   * Set only by `failed`, together with a multiplier of 0, so its presence marks a lost round.
   */
  hitLane?: number;
}

export function crossingMultiplier(difficulty: CrossingDifficulty, lanes: number, rtp: number): number {
  return survivalMultiplier(crossingDifficulties[difficulty].survive, lanes, rtp);
}

export const crossingRule = survivalRule<CrossingDifficulty, CrossingSecret, CrossingState>({
  difficulties: crossingDifficulties,
  steps: crossingLanes,
  refusal: 'Cruza al menos un carril antes de retirarte.',
  secret: (difficulty, carLane) => ({ difficulty, carLane }),
  failAt: (secret) => secret.carLane,
  opening: (difficulty, next) => ({ difficulty, lane: 0, multiplier: 1, next }),
  difficulty: (state) => state.difficulty,
  position: (state) => state.lane,
  // Moves the lane alone; `multiplier` and `next` are carried over unchanged by this step.
  reached: (state, lane) => ({ ...state, lane }),
  failed: (state, lane) => ({ ...state, lane, multiplier: 0, hitLane: lane }),
});
