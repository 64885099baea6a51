import { requireInt } from './errors';
import { requireFairFloats } from './float-input';
import type { RoundParams } from './interactive';
import { weightedPick } from './primitives';
import { cachedPerReturn } from './return-cache';

export interface RaceRunner {
  id: number;
  name: string;
  weight: number;
}

export const raceRunners: readonly RaceRunner[] = [
  { id: 1, name: 'Relámpago', weight: 26 },
  { id: 2, name: 'Cometa', weight: 21 },
  { id: 3, name: 'Turbo', weight: 18 },
  { id: 4, name: 'Brisa', weight: 15 },
  { id: 5, name: 'Trueno', weight: 12 },
  { id: 6, name: 'Chispa', weight: 8 },
];

export interface RaceOdds extends RaceRunner {
  probability: number;
  payoutMultiplier: number;
}

export interface RaceOutcome {
  /** The backed runner's id. */
  pick: number;
  /** Finishing order, winner first. */
  order: number[];
  /** Nominal seconds, aligned with `order`. */
  times: number[];
  win: boolean;
  payoutMultiplier: number;
  multiplier: number;
}

export function raceOdds(rtp: number, runners: readonly RaceRunner[] = raceRunners): RaceOdds[] {
  let total = 0;
  for (const runner of runners) total += runner.weight;
  // Fields written out: Node 20 adds fields to a spread copy on a slow path, and the back end runs this per round.
  return runners.map(({ id, name, weight }) => {
    const probability = weight / total;
    return { id, name, weight, probability, payoutMultiplier: rtp / probability };
  });
}

const oddsAt = cachedPerReturn((runners: readonly RaceRunner[], rtp: number): readonly RaceOdds[] => raceOdds(rtp, runners));

/** One number per place for the order, then one per place for its time. */
export function runRace(
  floats: readonly number[],
  params: RoundParams,
  rtp: number,
  runners: readonly RaceRunner[] = raceRunners,
): RaceOutcome {
  const places = runners.length;
  const pick = requireInt(params.runner, 1, places, 'El corredor');
  requireFairFloats(floats, places * 2);

  // Plain loops: a history's check runs too few races for the engine to optimise this.
  const left = runners.slice();
  const weights: number[] = [];
  for (let i = 0; i < places; i++) weights.push(left[i].weight);
  const order: number[] = [];
  for (let place = 0; place < places; place++) {
    const picked = weightedPick(weights, floats[place]);
    order.push(left[picked].id);
    // Removed in place, since splice makes a list of what it removes.
    left.copyWithin(picked, picked + 1).pop();
    weights.copyWithin(picked, picked + 1).pop();
  }
  const times: number[] = [];
  for (let place = 0; place < places; place++) times.push(11 + place * 0.35 + floats[places + place] * 0.3);

  const win = order[0] === pick;
  const odds = oddsAt(runners, rtp);
  let payoutMultiplier = 0;
  for (let i = 0; i < odds.length; i++) {
    if (odds[i].id === pick) {
      payoutMultiplier = odds[i].payoutMultiplier;
      break;
    }
  }
  return { pick, order, times, win, payoutMultiplier, multiplier: win ? payoutMultiplier : 0 };
}
