import type { GameId } from '../../src/fair';
import type { PlayMode, RecentWin } from '../../src/core/queries/games';
import type { Store } from '../store';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const LIST_LENGTH = 20;
/** A win counts as big from five times the stake. */
const BIG_WIN_RATIO = 5;

const MINUTE = 60_000;

// Wins of other players from before this server started, so a fresh stand-in looks lived in.
const earlier: [minutesAgo: number, name: string, game: GameId, currency: string, payout: number][] = [
  [4, 'Yusmary R.', 'tragamonedas', 'COIN', 2500],
  [11, 'Luis A.', 'plinko', 'COIN', 1800],
  [26, 'Carlos M.', 'ruleta-rapida', 'COIN', 1140],
  [48, 'Andreína G.', 'plinko', 'COIN', 900],
  [95, 'José L.', 'carrera', 'COIN', 1188],
  [180, 'Daniela V.', 'dados', 'COIN', 600],
  [420, 'Wilmer C.', 'cajas', 'COIN', 500],
  [1500, 'Rosa E.', 'plinko', 'COIN', 4200],
  [35, 'Gabriel T.', 'ruleta', 'USD', 3500],
  [300, 'Mariela S.', 'tragamonedas', 'USD', 12000],
];

export function seedEarlierWins(store: Store): void {
  if (store.earlierWins.length > 0) return;
  const now = store.now();
  earlier.forEach(([minutesAgo, name, game, currency, payout], i) => {
    store.earlierWins.push({
      code: `P${String(i + 1).padStart(3, '0')}QX${minutesAgo}`,
      name,
      game,
      currency,
      payout,
      createdAt: new Date(now - minutesAgo * MINUTE).toISOString(),
    });
  });
}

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
  return [...live, ...store.earlierWins.filter((win) => win.currency === currency)]
    .filter((win) => Date.parse(win.createdAt) >= since)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .slice(0, LIST_LENGTH);
}
