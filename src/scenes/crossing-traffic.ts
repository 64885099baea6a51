import { floorTo2, formatMultiplier } from '../fair';

export const HOP_S = 0.2;
const PASS_GAP = 0.6;
const HOLD_DISTANCE = 11;
const HIT_START = 5.2;
const HIT_STOP = 0.9;
const HIT_SHORTEST_S = 0.6;
const LOOP = 24;

export const vehicleColors = ['#e63946', '#1d6fd8', '#f4b400', '#12b5a5', '#f2f4f7', '#2b2d42', '#ff7a3d'];

export const laneSpeed = (lane: number) => 2.2 + 0.65 * lane;

export interface Vehicle {
  lane: number;
  direction: 1 | -1;
  speed: number;
  x: number;
  truck: boolean;
  color: string;
  front: number;
  back: number;
}

/** Two vehicles per lane, 11 apart, odd lanes driving +x and even lanes −x; a truck every third lane. */
export function buildTraffic(lanes: number): Vehicle[] {
  return Array.from({ length: 2 * lanes }, (_, k) => {
    const lane = Math.floor(k / 2) + 1;
    const second = k % 2;
    const truck = second === 1 && lane % 3 === 2;
    return {
      lane,
      direction: lane % 2 === 1 ? 1 : -1,
      speed: laneSpeed(lane),
      x: -11 + ((((53 * lane) % 22) + second * 11) % 22),
      truck,
      color: vehicleColors[truck ? (lane + 2) % 7 : (lane + 3 * second) % 7],
      front: truck ? 1.5 : 0.82,
      back: truck ? 1.62 : 0.82,
    };
  });
}

/** x brought back into the 24-long loop from −12 to 12. */
export const wrapLoop = (x: number) => ((((x + 12) % LOOP) + LOOP) % LOOP) - 12;

/**
 * At the start of a hop onto `lane`: shifts the lane's traffic so that the vehicle due next crosses
 * during the hop and has its back 0.6 past the chicken when it lands.
 */
export function alignLaneTraffic(traffic: Vehicle[], lane: number): void {
  const own = traffic.filter((v) => v.lane === lane);
  if (!own.length) return;
  const due = (v: Vehicle) => (((-v.direction * v.x + LOOP) % LOOP) + LOOP) % LOOP;
  const next = own.reduce((best, v) => (due(v) < due(best) ? v : best));
  const shift = next.direction * (next.back + PASS_GAP) - next.direction * next.speed * HOP_S - next.x;
  for (const v of own) v.x = wrapLoop(v.x + shift);
}

/** While the chicken stands on `lane`, approaching vehicles wait 11 units upstream; none drives through it. */
export function holdLaneTraffic(traffic: Vehicle[], lane: number): void {
  for (const v of traffic) {
    if (v.lane !== lane) continue;
    const d = -v.direction * v.x;
    if (d <= -(v.back + PASS_GAP) || d >= HOLD_DISTANCE) continue;
    v.x = d < v.front + PASS_GAP ? v.direction * (v.back + PASS_GAP) : -v.direction * HOLD_DISTANCE;
  }
}

/** How long the red car takes to drive in on a lane. */
export const hitDriveSeconds = (lane: number) => Math.max(HIT_SHORTEST_S, (HIT_START - HIT_STOP) / laneSpeed(lane) + 0.25);

/** The red car's x at `time` seconds after the hit, and whether it has stopped. */
export function hitCarAt(lane: number, time: number, reduced: boolean): { x: number; stopped: boolean } {
  const q = reduced ? 1 : Math.min(1, time / hitDriveSeconds(lane));
  const r = q < 0.8 ? q / 0.9 : 1 - (1 - q) ** 2 / 0.4;
  const direction = lane % 2 === 1 ? 1 : -1;
  return { x: direction * (-HIT_START + (HIT_START - HIT_STOP) * Math.min(1, r)), stopped: q >= 1 };
}

export type PillTone = 'passed' | 'next' | 'plain';

export interface LanePill {
  shown: boolean;
  tone: PillTone;
  text: string;
  /** Redraw only when this changes. */
  key: string;
}

/** The pill over lane n: its colour, its text and whether it shows. */
export function lanePill(
  n: number,
  round: { lane: number; hitLane: number | null; finished: boolean; mults: readonly number[] },
): LanePill {
  const passed = n <= round.lane && n !== round.hitLane;
  const next = !round.finished && n === round.lane + 1;
  const multiplier = round.mults[n - 1] ?? 0;
  const text = formatMultiplier(floorTo2(multiplier));
  const tone: PillTone = passed ? 'passed' : next ? 'next' : 'plain';
  return { shown: round.hitLane !== null || n !== round.lane, tone, text, key: `${passed}|${next}|${multiplier}` };
}
