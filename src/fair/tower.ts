/*
 * Runs a climb of eight floors in which one door is chosen per floor and a trap loses the stake.
 * start draws the traps of all floors at once into the secret, while the state carries only what
 * has been played and priced. A move looks up the traps at the state's floor and returns a new
 * state, so the caller must pass the latest one back; cashing out pays its standing multiplier.
 */
import { requireInt, requireOneOf } from './errors';
import { cashOutStanding, climb, climbStep, finishes, round4, type InteractiveRule, type RoundParams } from './interactive';
import { fairShuffle } from './primitives';

export const towerFloors = 8;

/** In the order the play screen offers them. */
export const towerDifficulties = {
  facil: { doors: 4, traps: 1, label: 'Fácil' },
  medio: { doors: 3, traps: 1, label: 'Medio' },
  dificil: { doors: 2, traps: 1, label: 'Difícil' },
  experto: { doors: 3, traps: 2, label: 'Experto' },
} as const;

export type TowerDifficulty = keyof typeof towerDifficulties;

const towerDifficultyKeys = Object.keys(towerDifficulties) as TowerDifficulty[];

export interface TowerDoor {
  floor: number;
  door: number;
}

export interface TowerSecret {
  difficulty: TowerDifficulty;
  /** Floor 0 first; each floor's trap doors ascending. */
  trapsByFloor: number[][];
}

/** `floor` counts the floors cleared, so it is also the floor in play; `trap` only once one ended the round. */
export interface TowerState {
  difficulty: TowerDifficulty;
  floor: number;
  picks: TowerDoor[];
  multiplier: number;
  next: number;
  trap?: TowerDoor;
}

/**
 * r over the chance of clearing that many floors: experto after two pays 0.95 × 3² = 8.55. Zero
 * floors is the plain stake, without r.
 */
export function towerMultiplier(difficulty: TowerDifficulty, floors: number, rtp: number): number {
  if (floors === 0) return 1;
  const { doors, traps } = towerDifficulties[difficulty];
  return rtp * Math.pow(doors / (doors - traps), floors);
}

/** Each floor shuffles its doors with its own doors − 1 numbers; the first `traps` of the order are traps. */
export function placeTowerTraps(floats: readonly number[], params: RoundParams): TowerSecret {
  const difficulty = requireOneOf(params.difficulty, towerDifficultyKeys, 'La dificultad');
  const { doors, traps } = towerDifficulties[difficulty];
  const perFloor = doors - 1;
  // The cut comes before the sort; sorted first, the traps would always be the lowest doors.
  const trapsByFloor = Array.from({ length: towerFloors }, (_, floor) =>
    fairShuffle(doors, floats.slice(floor * perFloor, (floor + 1) * perFloor))
      .slice(0, traps)
      .sort((a, b) => a - b),
  );
  return { difficulty, trapsByFloor };
}

export const towerRule: InteractiveRule<TowerSecret, TowerState> = {
  start(floats, params, rtp) {
    const secret = placeTowerTraps(floats, params);
    const { difficulty } = secret;
    const next = round4(towerMultiplier(difficulty, 1, rtp));
    return { secret, state: { difficulty, floor: 0, picks: [], multiplier: 1, next } };
  },
  move(secret, state, action, rtp) {
    const { difficulty, floor } = state;
    // Checked before the traps are looked up, so a bad door throws and the round stays as it was.
    const door = requireInt(action.door, 0, towerDifficulties[difficulty].doors - 1, 'La puerta');
    const trapped = secret.trapsByFloor[floor].includes(door);
    // `floor`, `picks` and `next` stay as they were; only the multiplier drops to 0 and the trap
    // is added.
    if (trapped) return finishes({ ...state, multiplier: 0, trap: { floor, door } }, 0);
    const picks = [...state.picks, { floor, door }];
    const reached = climb(floor + 1, towerFloors, (k) => towerMultiplier(difficulty, k, rtp));
    return climbStep({ ...state, floor: floor + 1, picks }, reached);
  },
  cashOut: (_secret, state) => cashOutStanding(state, state.floor > 0, 'Sube al menos un piso antes de retirarte.'),
};
