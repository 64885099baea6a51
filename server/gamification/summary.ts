/*
 * Gathers the figures for a player's rewards overview and level page, and pays the monthly tickets
 * of their rank. The month is a Caracas month, and the set of claimed months is shared by the page
 * that shows the benefit and the claim that pays it.
 */
import type { GamificationSummary, LevelOverview } from '../../src/core/queries/gamification';
import { caracasDay } from '../../src/fair';
import { ranksFixture } from '../fixtures/gamification';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { moveFreeTickets } from '../wallet/ledger';
import { alreadyClaimed } from './grant';
import { rankOf, standingOf } from './levels';
import { missionsOf } from './missions';
import { rewardsOf } from './state';
import { streakOf } from './streak';

/**
 * Keeps the first seven characters of the Caracas day: "2026-03-04" becomes "2026-03".
 */
const monthOf = (store: Store) => caracasDay(store.now()).slice(0, 7);

export function gamificationSummary(store: Store, player: PlayerRecord): GamificationSummary {
  // Reading the streak can write as well, since it gives the week's wildcard when that is due.
  const streak = streakOf(store, player.id);
  const missions = missionsOf(store, player.id);
  // The completed and total counts cover daily missions, while claimable looks at missions of
  // every period.
  const daily = missions.filter((mission) => mission.period === 'diaria');
  return {
    streak: { dayIndex: streak.days.find((day) => day.today)?.day ?? 1, claimedToday: streak.claimedToday },
    missions: {
      completed: daily.filter((mission) => mission.completed).length,
      daily: daily.length,
      claimable: missions.filter((mission) => mission.completed && !mission.claimed).length,
    },
    level: player.level,
  };
}

export function levelOverview(store: Store, player: PlayerRecord): LevelOverview {
  const rewards = rewardsOf(store, player.id);
  const level = standingOf(rewards.xp);
  return { level, ranks: ranksFixture, current: rankOf(level.level).benefits, monthlyClaimed: rewards.monthlyClaims.has(monthOf(store)) };
}

/** This Caracas month's free tickets of the player's rank, once a month. */
export function claimMonthlyTickets(store: Store, player: PlayerRecord): { tickets: number } {
  const tickets = rankOf(player.level.level).benefits.monthlyTickets ?? 0;
  const rewards = rewardsOf(store, player.id);
  const month = monthOf(store);
  if (rewards.monthlyClaims.has(month)) throw alreadyClaimed('Ya reclamaste el beneficio de este mes.');
  // Refused before the month is marked, so a player who reaches a rank with tickets later in the
  // month can still claim.
  if (tickets === 0) throw new ApiFailure(409, 'sin_beneficio', 'Tu rango aún no incluye boletos mensuales.');
  // Marked before the tickets move, so a second claim in the same month is refused above.
  rewards.monthlyClaims.add(month);
  moveFreeTickets(store, player, [
    { amount: tickets, kind: 'beneficio_mensual', description: 'Beneficio mensual de rango', origin: `beneficio:${month}` },
  ]);
  return { tickets };
}
