/*
 * Counts lottery results over a window of days and returns them as ranked lists. One pass over the
 * drawn draws puts each result into one of three tallies, chosen by the shape of the result rather
 * than by the draw's kind. Each tally then becomes a list with its most frequent entry first.
 */
import { lotteryFigures } from '../../src/fair';
import type { LotteryStats } from '../../src/core/queries/lottery';
import type { Store } from '../store';
import { lotteryState } from './state';

const DAY_MS = 86_400_000;

/**
 * The sort is stable, so equal counts keep the order in which their keys were first met.
 */
function ranked<K>(counts: Map<K, number>): { key: K; count: number }[] {
  return [...counts].map(([key, count]) => ({ key, count })).sort((a, b) => b.count - a.count);
}

const bump = <K>(counts: Map<K, number>, key: K) => counts.set(key, (counts.get(key) ?? 0) + 1);

/** How often each figure, terminal and pozo number came out in the drawn draws of the last `days` days. */
export function lotteryStats(store: Store, days: number): LotteryStats {
  const since = store.now() - days * DAY_MS;
  const drawn = [...lotteryState(store).draws.values()].filter((draw) => draw.status === 'sorteado' && draw.scheduledAt >= since);
  const figures = new Map<number, number>();
  const terminals = new Map<string, number>();
  const pozo = new Map<number, number>();
  for (const { result } of drawn) {
    if (!result) continue;
    // A number ending in "05" counts under "05": the terminal stays text, which keeps its leading
    // zero.
    if ('figure' in result) bump(figures, result.figure);
    else if ('number' in result) bump(terminals, result.number.slice(-2));
    else for (const n of result.numbers) bump(pozo, n);
  }
  return {
    draws: drawn.length,
    figures: ranked(figures).map(({ key, count }) => {
      // Figure ids start at 1 and the array at 0.
      const figure = lotteryFigures[key - 1];
      return { id: key, name: figure.name, sprite: figure.sprite, count };
    }),
    terminals: ranked(terminals).map(({ key, count }) => ({ number: key, count })),
    pozo: ranked(pozo).map(({ key, count }) => ({ number: key, count })),
  };
}
