/*
 * Runs the daily claim streak: which prize is due today, whether the run survives a missed day,
 * and how wildcards bridge the gap. The public functions load the player's streak record, first
 * give the week's wildcard if due, and, where a verdict is needed, derive it afresh from the last
 * claim day. That order matters because a wildcard just given can turn a lost streak into one that
 * can be saved.
 */
import { caracasDay } from '../../src/fair';
import type { Reward, StreakClaim, StreakState } from '../../src/core/queries/gamification';
import { experienceFixture, streakDaysFixture } from '../fixtures/gamification';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { caracasWeekStart, DAY_MS } from './calendar';
import { alreadyClaimed, grantReward } from './grant';
import { rewardsOf, type StreakRecord } from './state';

const CYCLE = streakDaysFixture.length;

interface StreakStanding {
  today: string;
  yesterday: string;
  claimedToday: boolean;
  /** Yesterday was claimed, or covered by a wildcard. */
  continuing: boolean;
  /** Only yesterday was missed, and a wildcard can still bridge it. */
  atRisk: boolean;
  /** The cycle position that today's claim takes (or took). */
  position: number;
}

/** One wildcard each Caracas week for a player who has none left. */
function giveWeeklyWildcard(store: Store, streak: StreakRecord): void {
  const week = caracasWeekStart(store.now());
  if (streak.wildcardWeek === week) return;
  // The week is marked even when the player still had wildcards, so using them up later that week
  // brings no extra one. Raising to at least 1 means gifts don't pile up: 0 becomes 1, 3 stays 3.
  streak.wildcardWeek = week;
  streak.wildcards = Math.max(streak.wildcards, 1);
}

function standing(store: Store, streak: StreakRecord): StreakStanding {
  const now = store.now();
  const today = caracasDay(now);
  const yesterday = caracasDay(now - DAY_MS);
  const dayBefore = caracasDay(now - 2 * DAY_MS);
  const claimedToday = streak.lastClaimDay === today;
  const continuing = streak.lastClaimDay === yesterday || (streak.lastClaimDay === dayBefore && streak.coveredDay === yesterday);
  // With a last claim on the 10th and today the 12th, only the 11th was missed, so a wildcard can
  // help. From the 9th two days are missing and the streak starts over.
  const atRisk = !claimedToday && !continuing && streak.lastClaimDay === dayBefore && streak.wildcards > 0;
  // A kept streak moves one place and wraps round: in a cycle of 7, position 3 leads to 4 and 7
  // leads to 1.
  const position = claimedToday ? streak.position : continuing || atRisk ? (streak.position % CYCLE) + 1 : 1;
  return { today, yesterday, claimedToday, continuing, atRisk, position };
}

const prizeOf = (position: number): Reward => {
  const { coins, tickets } = streakDaysFixture[position - 1];
  return { coins, tickets, xp: experienceFixture.streakClaim };
};

function view(streak: StreakRecord, now: StreakStanding): StreakState {
  const alive = now.claimedToday || now.continuing || now.atRisk;
  return {
    days: streakDaysFixture.map(({ coins, tickets }, i) => {
      // Before today's claim the days below the position are done; after it, today's is done too.
      const day = i + 1;
      return { day, today: day === now.position, done: now.claimedToday ? day <= now.position : day < now.position, coins, tickets };
    }),
    current: alive ? streak.current : 0,
    best: streak.best,
    todayReward: prizeOf(now.position),
    wildcards: streak.wildcards,
    atRisk: now.atRisk,
    claimedToday: now.claimedToday,
  };
}

export function streakOf(store: Store, playerId: string): StreakState {
  const { streak } = rewardsOf(store, playerId);
  giveWeeklyWildcard(store, streak);
  return view(streak, standing(store, streak));
}

/** Today's prize; a claim the day after a missed one spends a wildcard to keep the streak. */
export function claimStreak(store: Store, player: PlayerRecord): StreakClaim {
  const { streak } = rewardsOf(store, player.id);
  giveWeeklyWildcard(store, streak);
  // Taken before the record changes: the steps below need the standing as it was, since setting
  // lastClaimDay would alter the verdict.
  const now = standing(store, streak);
  if (now.claimedToday) throw alreadyClaimed('Ya reclamaste el premio de hoy. Vuelve mañana.');
  const reward = prizeOf(now.position);
  if (now.atRisk) streak.wildcards -= 1;
  streak.current = now.continuing || now.atRisk ? streak.current + 1 : 1;
  streak.best = Math.max(streak.best, streak.current);
  streak.position = now.position;
  streak.lastClaimDay = now.today;
  // The cover has served its purpose once today is the last claim day.
  streak.coveredDay = null;
  grantReward(store, player, reward, `Racha: día ${now.position}`, `racha:${now.today}`);
  // True only if this claim spent the wildcard; a day already covered through useWildcard gives
  // false.
  return { reward, current: streak.current, usedWildcard: now.atRisk };
}

/** Covers yesterday, the one missed day, with a wildcard. */
export function useWildcard(store: Store, playerId: string): StreakState {
  const { streak } = rewardsOf(store, playerId);
  giveWeeklyWildcard(store, streak);
  const now = standing(store, streak);
  if (!now.atRisk) throw new ApiFailure(409, 'racha_sin_riesgo', 'Tu racha no necesita un comodín ahora.');
  streak.wildcards -= 1;
  streak.coveredDay = now.yesterday;
  // Worked out again because the cover changes the verdict: the streak now counts as continuing.
  // lastClaimDay stays put, so today's prize can still be claimed.
  return view(streak, standing(store, streak));
}

/** A wildcard bought in the store. */
export function addWildcard(store: Store, playerId: string): void {
  const { streak } = rewardsOf(store, playerId);
  // The weekly gift goes first so that it can't swallow the purchase: from 0 it gives 1, then 2.
  // In the other order the gift would find 1 and add nothing.
  giveWeeklyWildcard(store, streak);
  streak.wildcards += 1;
}
