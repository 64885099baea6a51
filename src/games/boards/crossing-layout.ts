import { crossingLanes, crossingMultiplier, floorTo2, formatMultiplier, type CrossingState } from '../../fair';

export const LANE_WIDTH = 76;
const CAR_COLOURS = ['rojo', 'azul', 'amarillo', 'turquesa'] as const;

/** The twelve lane multipliers, lane 1 first, unrounded. */
export function laneMultipliers(difficulty: CrossingState['difficulty'], rtp: number): number[] {
  return Array.from({ length: crossingLanes }, (_, i) => crossingMultiplier(difficulty, i + 1, rtp));
}

export const laneText = (multiplier: number) => formatMultiplier(floorTo2(multiplier));

/** Each lane's own car: its colour, loop length and head start, so the traffic never moves in step. */
export function laneTraffic(lane: number): { colour: (typeof CAR_COLOURS)[number]; duration: number; delay: number } {
  return { colour: CAR_COLOURS[lane % 4], duration: 1.3 + ((37 * lane) % 9) / 10, delay: -((53 * lane) % 17) / 10 };
}

/** The strip's left edge, so that the chick stands at a third of the board's width. */
export const stripLeft = (lane: number) => `calc(33% - ${lane * LANE_WIDTH + LANE_WIDTH / 2}px)`;

export interface CrossingView {
  hit: boolean;
  cashed: boolean;
  goal: boolean;
}

export function crossingView(state: CrossingState, finished: boolean): CrossingView {
  const hit = typeof state.hitLane === 'number';
  const cashed = finished && !hit;
  return { hit, cashed, goal: cashed && state.lane === crossingLanes };
}

export function crossingCaption(state: CrossingState, view: CrossingView): string {
  if (view.hit) return `Te atropellaron en el carril ${state.hitLane}`;
  if (view.goal) return '¡Llegaste a la meta!';
  if (view.cashed) return 'Te retiraste a tiempo';
  return `Carril ${state.lane} de ${crossingLanes}`;
}
