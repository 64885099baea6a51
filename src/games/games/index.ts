export type { GameLimits, GameSettings, GamesModule, PlayMode, RecentWin, RoundRecord } from './types';
export { GAMES_FRESH_MS, RECENT_WINS_POLL_MS, gamesKey, gamesQuery, recentWinsKey, roundsKey, useGame, useGames, useRecentWins } from './queries';
export { isCatalogGame, prizeAmount, roundPrizeLabel } from './labels';
export { sendProgressEvent, type GamificationEventName } from './progress-event';
