import type { GameId } from '../../fair';
import { type GameSettings, type RecentWin } from '../../core/queries/games';

export type CatalogFilter = 'todos' | 'favoritos' | 'casual';
export type CatalogRibbon = 'EN RACHA' | 'NUEVO' | 'POPULAR';

export const newGameIds: ReadonlySet<string> = new Set<GameId>(['ruleta', 'sic-bo', 'blackjack', 'tesoro']);

export const ribbonKinds: Readonly<Record<CatalogRibbon, string>> = {
  'EN RACHA': 'racha',
  NUEVO: 'nuevo',
  POPULAR: 'popular',
};

const STREAK_MS = 1_800_000;

/** The enabled games in the module's order, filtered; the six-cell scratch card has its own promotion. */
export function shownGames(games: readonly GameSettings[], filter: CatalogFilter, favourites: readonly string[]): GameSettings[] {
  return games.filter((game) => {
    if (!game.enabled || game.id === 'raspa-y-gana') return false;
    if (filter === 'favoritos') return favourites.includes(game.id);
    if (filter === 'casual') return game.flavor !== 'Casino';
    return true;
  });
}

/** The game with the most recent wins; a tie goes to the game whose first win stands earlier. */
export function popularGame(wins: readonly RecentWin[]): string | null {
  const counts = new Map<string, number>();
  for (const win of wins) counts.set(win.game, (counts.get(win.game) ?? 0) + 1);
  let best: string | null = null;
  for (const [game, count] of counts) if (best === null || count > counts.get(best)!) best = game;
  return best;
}

export function ribbonFor(id: string, wins: readonly RecentWin[], popular: string | null, now: number): CatalogRibbon | null {
  const streak = wins.some((win) => win.game === id && now - Date.parse(win.createdAt) < STREAK_MS);
  if (streak) return 'EN RACHA';
  if (newGameIds.has(id)) return 'NUEVO';
  if (id === popular) return 'POPULAR';
  return null;
}

/** The card's lean towards a pointer at fractions x, y of its box (0..1). */
export function cardTilt(x: number, y: number): { rx: string; ry: string } {
  const deg = (value: number) => `${(Math.round(value * 10) / 10).toFixed(1)}deg`;
  return { rx: deg(-(y - 0.5) * 18), ry: deg((x - 0.5) * 18) };
}
