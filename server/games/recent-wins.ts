import type { PlayMode, RecentWin } from '../../src/core/queries/games';
import { earlierWinsFixture } from '../fixtures/recent-wins';
import { storePiece, type Store } from '../store';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const LIST_LENGTH = 20;
/** A win counts as big from five times the stake. */
const BIG_WIN_RATIO = 5;

const MINUTE = 60_000;

/** Big wins of players from before this server started, shown beside the live ones. */
const earlierWins = storePiece((store): RecentWin[] =>
  earlierWinsFixture.map(([minutesAgo, name, game, currency, payout], i) => ({
    code: `P${String(i + 1).padStart(3, '0')}QX${minutesAgo}`,
    name,
    game,
    currency,
    payout,
    createdAt: new Date(store.startedAt - minutesAgo * MINUTE).toISOString(),
  })),
);

/** The big wins of the last seven days in one mode, newest first. */
export function recentWins(store: Store, mode: PlayMode): RecentWin[] {
  const currency = mode === 'dinero' ? 'USD' : 'COIN';
  const since = store.now() - WEEK_MS;
  const live: RecentWin[] = store.rounds
    .filter((round) => round.currency === currency && round.payout > 0 && round.payout >= BIG_WIN_RATIO * round.bet)
    .map((round) => ({
      code: round.code,
      name: round.publishedName,
      game: round.game,
      currency: round.currency,
      payout: round.payout,
      createdAt: round.createdAt,
    }));
  return [...live, ...earlierWins(store).filter((win) => win.currency === currency)]
    .filter((win) => Date.parse(win.createdAt) >= since)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .slice(0, LIST_LENGTH);
}
