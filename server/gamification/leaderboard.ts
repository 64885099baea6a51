/*
 * Ranks players and fixture rivals by the experience gained in one Caracas week, and pays the
 * prizes of the week before. A request picks the window, builds the whole ranking from the
 * players' experience logs, and cuts the top from it. Asking for 'anterior' is also what triggers
 * the payout, guarded by a set of week starts kept in the shared gamification state.
 */
import type { LeaderboardEntry, LeaderboardWeek, WeeklyLeaderboard } from '../../src/core/queries/gamification';
import { leaderboardPrizesFixture, leaderboardRivalsFixture } from '../fixtures/gamification';
import { publishedName } from '../games/rounds';
import type { Store } from '../store';
import { DAY_MS, weekWindow, type Window } from './calendar';
import { grantReward } from './grant';
import { gamificationState } from './state';

interface Standing {
  /**
   * Null for a rival from the fixture, which takes a place but has no account to credit.
   */
  playerId: string | null;
  name: string;
  xp: number;
  /** When the total was reached: of equal totals, the earlier one ranks first. */
  reachedAt: number;
}

const prizeOf = (place: number) => {
  const prize = leaderboardPrizesFixture.find((entry) => entry.place === place);
  if (!prize) return undefined;
  // The place is stripped so that what remains is a plain reward, as grantReward takes it.
  const { place: _place, ...reward } = prize;
  return reward;
};

function standings(store: Store, window: Window, week: LeaderboardWeek): Standing[] {
  // Rivals get the first milliseconds of the week in fixture order, which settles ties between
  // them the same way on each request.
  const rivals = leaderboardRivalsFixture.map((rival, i) => ({
    playerId: null,
    name: rival.name,
    xp: week === 'actual' ? rival.thisWeek : rival.lastWeek,
    reachedAt: window.from + i,
  }));
  const players: Standing[] = [];
  for (const [playerId, rewards] of gamificationState(store).players) {
    const player = store.player(playerId);
    // The end is exclusive, so a gain at the very instant a week turns counts for the new week
    // alone.
    const gains = rewards.xpLog.filter((gain) => gain.at >= window.from && gain.at < window.to);
    if (!player || gains.length === 0) continue;
    // The last matching gain dates the total, which relies on xpLog being kept oldest first.
    players.push({
      playerId,
      name: publishedName(player.name),
      xp: gains.reduce((sum, gain) => sum + gain.xp, 0),
      reachedAt: gains[gains.length - 1].at,
    });
  }
  return [...rivals, ...players].filter((entry) => entry.xp > 0).sort((a, b) => b.xp - a.xp || a.reachedAt - b.reachedAt);
}

/** Hands out an ended week's prizes to the players among its first ten, once. */
function awardWeek(store: Store, window: Window, ranked: Standing[]): void {
  const { awardedWeeks } = gamificationState(store);
  // The week's start is its key. It is added before any prize is granted, so later requests for
  // that week pay nothing.
  if (awardedWeeks.has(window.from) || store.now() < window.to) return;
  awardedWeeks.add(window.from);
  // Prizes follow the overall place: with a rival first and a player second, the player gets the
  // second prize and the first goes to nobody.
  ranked.slice(0, leaderboardPrizesFixture.length).forEach((entry, i) => {
    const player = entry.playerId ? store.player(entry.playerId) : undefined;
    const prize = prizeOf(i + 1);
    if (player && prize) grantReward(store, player, prize, `Clasificación semanal: puesto ${i + 1}`, `clasificacion:${window.from}`);
  });
}

export function leaderboardOf(store: Store, week: LeaderboardWeek, playerId: string | null): WeeklyLeaderboard {
  const now = store.now();
  // Seven days back is the same hour of the previous week: from 2026-03-11T15:00Z it gives
  // 2026-03-04T15:00Z, whose window runs from March 2 to March 9, both at 04:00Z.
  const window = weekWindow(week === 'actual' ? now : now - 7 * DAY_MS);
  const ranked = standings(store, window, week);
  // Runs before the answer is built, so the request that pays the prizes already reports the week
  // as awarded.
  if (week === 'anterior') awardWeek(store, window, ranked);
  const top: LeaderboardEntry[] = ranked.slice(0, leaderboardPrizesFixture.length).map((entry, i) => ({
    place: i + 1,
    name: entry.name,
    xp: entry.xp,
    prize: prizeOf(i + 1),
    me: playerId !== null && entry.playerId === playerId,
  }));
  // Searched in the full ranking, so a player below the top still learns their place. The null
  // check matters: a visitor's null id would otherwise match the first rival.
  const mine = playerId === null ? -1 : ranked.findIndex((entry) => entry.playerId === playerId);
  return {
    enabled: true,
    startsAt: new Date(window.from).toISOString(),
    endsAt: new Date(window.to).toISOString(),
    players: ranked.length,
    awarded: gamificationState(store).awardedWeeks.has(window.from),
    top,
    me: mine >= 0 ? { place: mine + 1, xp: ranked[mine].xp } : undefined,
    prizes: leaderboardPrizesFixture,
  };
}
