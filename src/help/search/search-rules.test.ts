/*
 * Checks the search rules as plain functions, without rendering the page. The cases cover text
 * matching on the real game catalogue, the category filter, and the conditions for the no-results
 * message.
 */
import { describe, expect, it } from 'vitest';
import { gamesMatching, localResults, shownResults, showsNoResults } from './search-rules';

/**
 * Reduces matches to ids, so toEqual checks the full list and its order, and an extra match fails
 * too.
 */
const names = (query: string) => gamesMatching(query).map((game) => game.id);

describe('game search', () => {
  it.each([
    ['a name in other capitals', 'PLINKO', ['plinko']],
    ['a name without its accent', 'ruleta rapida', ['ruleta-rapida']],
    ['a name with its accent', 'Pesca el más', ['pesca']],
    ['a word of the mechanic', 'raspa con el dedo', ['raspa-y-gana']],
    ['blank', '', []],
  ])('finds %s', (_name, query, ids) => {
    expect(names(query)).toEqual(ids);
  });
});

describe('what is shown', () => {
  // Holds one result per source, so each count reads as shown or hidden. A plain string serves as
  // the raffle because the rules are generic over its type.
  const results = { raffles: ['R'], games: localResults('plinko').games, guides: localResults('usdt').guides };

  it.each([
    ['todo', [1, 1, 1]],
    ['rifas', [1, 0, 0]],
    ['juegos', [0, 1, 0]],
    ['ayuda', [0, 0, 1]],
  ] as const)('under %s', (category, counts) => {
    const shown = shownResults(results, category);
    expect([shown.raffles.length, shown.games.length, shown.guides.length]).toEqual(counts);
  });

  // Only the first row meets all the conditions. Each of the others breaks one: a pending search,
  // a game found, or an empty query.
  it.each([
    ['nothing anywhere', 'zzz', { raffles: [], games: [], guides: [] }, false, true],
    ['a raffle search still in flight', 'zzz', { raffles: [], games: [], guides: [] }, true, false],
    ['a game found that the category hides', 'plinko', { raffles: [], games: localResults('plinko').games, guides: [] }, false, false],
    ['no query submitted', '', { raffles: [], games: [], guides: [] }, false, false],
  ])('"no results" with %s: %s', (_name, query, found, pending, expected) => {
    expect(showsNoResults(query, found, pending)).toBe(expected);
  });
});
