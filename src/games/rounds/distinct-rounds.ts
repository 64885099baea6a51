import type { RoundRecord } from '../../core/queries/games';

/**
 * The loaded pages as one list, each round once: pages are counted from the newest round, so rounds
 * played between two loads push earlier ones onto the next page again.
 */
export function distinctRounds<T extends Pick<RoundRecord, 'code'>>(pages: readonly (readonly T[])[]): T[] {
  const seen = new Set<string>();
  const rounds: T[] = [];
  for (const page of pages) {
    for (const round of page) {
      if (seen.has(round.code)) continue;
      seen.add(round.code);
      rounds.push(round);
    }
  }
  return rounds;
}
