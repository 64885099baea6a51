/*
 * Checks that loaded pages become one list in which a round repeated on a later page appears once,
 * at its first position: A B C and B C D give A B C D.
 */
import { describe, expect, it } from 'vitest';
import { distinctRounds } from './distinct-rounds';

const codes = (...list: string[]) => list.map((code) => ({ code }));

describe('distinctRounds', () => {
  it.each([
    ['no pages', [], []],
    ['pages without repeats', [codes('A', 'B'), codes('C')], ['A', 'B', 'C']],
    ['a round pushed onto the next page', [codes('A', 'B'), codes('B', 'C')], ['A', 'B', 'C']],
    ['several pushed rounds', [codes('A', 'B', 'C'), codes('B', 'C', 'D')], ['A', 'B', 'C', 'D']],
  ])('%s', (_name, pages, shown) => {
    expect(distinctRounds(pages).map((round) => round.code)).toEqual(shown);
  });
});
