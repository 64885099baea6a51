import { raceRunners, type RaceOutcome } from '../../fair';

const IDLE_RUN_S = 4;
const WINNER_RUN_S = 3.2;
const SPREAD = 1.6;

/** Seconds a runner takes to the line: the winner 3.2 s, the others later by their finishing gaps. */
export function raceRunTime(outcome: RaceOutcome | null, id: number): number {
  if (!outcome) return IDLE_RUN_S;
  const place = outcome.order.indexOf(id);
  if (place < 0) return IDLE_RUN_S;
  return WINNER_RUN_S + (outcome.times[place] - outcome.times[0]) * SPREAD;
}

export const raceRunnerName = (id: number) => raceRunners.find((runner) => runner.id === id)?.name ?? String(id);

/** "Ganó <winner> · <second>, <third> detrás". */
export function racePodiumText(order: readonly number[]): string {
  const [first, second, third] = order.map(raceRunnerName);
  return `Ganó ${first} · ${second}, ${third} detrás`;
}

export const raceRunnerOf = (value: unknown): number | null =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= raceRunners.length ? (value as number) : null;

export const RACE_COUNTDOWN_MS = 900;
export const RACE_RUN_MS = 4600;
