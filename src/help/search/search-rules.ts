import { gameCatalog, textsMatch, type GameCatalogEntry } from '../../fair';
import { matchGuides, type HelpGuide } from '../guides';

export type SearchCategory = 'todo' | 'rifas' | 'juegos' | 'ayuda';

export const searchCategories: { value: SearchCategory; label: string }[] = [
  { value: 'todo', label: 'Todo' },
  { value: 'rifas', label: 'Rifas' },
  { value: 'juegos', label: 'Juegos' },
  { value: 'ayuda', label: 'Ayuda' },
];

/** Games whose name or mechanic holds the query, with the same folding as the guides. */
export function gamesMatching(query: string): GameCatalogEntry[] {
  return Object.values(gameCatalog).filter((game) => textsMatch(query, [game.name, game.mechanic]));
}

export interface SearchResults<R> {
  raffles: R[];
  games: GameCatalogEntry[];
  guides: HelpGuide[];
}

export function localResults(query: string): Omit<SearchResults<never>, 'raffles'> {
  // The help centre's guides by the same rule, but a search without a query finds none.
  return { games: gamesMatching(query), guides: query.trim() === '' ? [] : matchGuides(query) };
}

/** What the category lets through, in the order shown. */
export function shownResults<R>(results: SearchResults<R>, category: SearchCategory): SearchResults<R> {
  const show = (part: Exclude<SearchCategory, 'todo'>) => category === 'todo' || category === part;
  return {
    raffles: show('rifas') ? results.raffles : [],
    games: show('juegos') ? results.games : [],
    guides: show('ayuda') ? results.guides : [],
  };
}

/** "No results" looks at all three sources whatever the category, and waits for a raffle search in flight. */
export function showsNoResults<R>(query: string, results: SearchResults<R>, raffleSearchPending: boolean): boolean {
  return query !== '' && !raffleSearchPending && results.raffles.length + results.games.length + results.guides.length === 0;
}
