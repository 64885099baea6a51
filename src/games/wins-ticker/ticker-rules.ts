import { type RecentWin } from '../../core/queries/games';

export const TICKER_LENGTH = 12;
const LIVE_MS = 3_600_000;

const at = (win: RecentWin) => {
  const time = Date.parse(win.createdAt);
  return Number.isNaN(time) ? -Infinity : time;
};

/** Money wins, then coin wins, newest first; a stable sort keeps that order between equal times. */
export function tickerWins(money: readonly RecentWin[], coins: readonly RecentWin[]): RecentWin[] {
  return [...money, ...coins].sort((a, b) => at(b) - at(a)).slice(0, TICKER_LENGTH);
}

/** Seconds of one loop: slow enough to read, longer with more chips. */
export const tickerPeriod = (count: number) => Math.max(18, 5 * count);

export function tickerIsLive(newest: RecentWin | undefined, now: number): boolean {
  return newest !== undefined && now - at(newest) < LIVE_MS;
}
