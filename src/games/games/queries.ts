import { useQuery } from '@tanstack/react-query';
import { apiGet } from '../../core/api';
import { gameCatalog, isGameId, type GameId } from '../../fair';
import type { GamesModule, PlayMode, RecentWin } from './types';

export const gamesKey = ['juegos'] as const;
export const recentWinsKey = (mode: PlayMode) => ['premios-recientes', mode] as const;
/** Root of every round list and round record; invalidated after a real round. */
export const roundsKey = ['rondas'] as const;

export const GAMES_FRESH_MS = 60_000;
export const RECENT_WINS_POLL_MS = 30_000;

export const gamesQuery = {
  queryKey: gamesKey,
  queryFn: () => apiGet<GamesModule>('/juegos'),
  staleTime: GAMES_FRESH_MS,
};

/** The operator's games module: switches, returns and limits of every game. */
export function useGames() {
  return useQuery(gamesQuery);
}

/** The module's state plus one game's settings (`info`) and its built-in catalog record (`meta`). */
export function useGame(id: string) {
  const query = useGames();
  const info = query.data?.games.find((game) => game.id === id);
  const meta = isGameId(id) ? gameCatalog[id as GameId] : undefined;
  return { ...query, info, meta };
}

export function useRecentWins(mode: PlayMode, enabled = true) {
  return useQuery({
    queryKey: recentWinsKey(mode),
    queryFn: () => apiGet<RecentWin[]>('/juegos/premios-recientes', { modo: mode }),
    refetchInterval: RECENT_WINS_POLL_MS,
    enabled,
  });
}
