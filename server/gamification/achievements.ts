/*
 * Turns per-action progress counts and player totals into achievements, and pays each one's reward
 * on request. Reading is also what unlocks: listing the achievements stamps those whose target is
 * met, and both claiming and showcasing go through that listing first. The marks live in the
 * player's rewards state, keyed by achievement code, and hold the unlock time, the claim time and
 * the showcase flag.
 */
import type { Achievement } from '../../src/core/queries/gamification';
import { achievementsFixture, type AchievementDefinition } from '../fixtures/gamification';
import { moveCoins } from '../wallet/ledger';
import { ApiFailure, notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { addExperience } from './experience';
import { alreadyClaimed } from './grant';
import { progressCount, recordProgress } from './progress';
import { rewardsOf } from './state';

/**
 * A metric names either a recorded action, counted over all time because no window is passed, or a
 * running total read from the rewards state or the player record.
 */
function metricValue(store: Store, player: PlayerRecord, { metric }: AchievementDefinition): number {
  if ('action' in metric) return progressCount(store, player.id, metric.action);
  const rewards = rewardsOf(store, player.id);
  switch (metric.total) {
    case 'racha':
      // The best streak rather than the current one, so a broken streak does not lower the
      // progress shown.
      return rewards.streak.best;
    case 'nivel':
      return player.level.level;
    case 'canjes':
      return rewards.redemptions.length;
    case 'misiones':
      return rewards.claimedMissions.size;
  }
}

const iso = (at: number | undefined) => (at === undefined ? undefined : new Date(at).toISOString());

/** Every achievement with the player's progress; one reached now is unlocked now, and stays so. */
export function achievementsOf(store: Store, player: PlayerRecord): Achievement[] {
  const saved = rewardsOf(store, player.id).achievements;
  return achievementsFixture.map((definition) => {
    const progress = metricValue(store, player, definition);
    let mark = saved.get(definition.code);
    // The mark is replaced by a new object, not edited, so a reference taken before this step goes
    // stale. The unlock time is written once; if the metric later falls below the target, the
    // achievement stays unlocked.
    if (!mark?.unlockedAt && progress >= definition.target)
      saved.set(definition.code, (mark = { ...mark, showcased: mark?.showcased ?? false, unlockedAt: store.now() }));
    const { code, title, description, target, rewardCoins, rewardXp } = definition;
    return {
      code,
      title,
      description,
      sprite: `logros/${code}`,
      progress,
      target,
      unlockedAt: iso(mark?.unlockedAt),
      claimedAt: iso(mark?.claimedAt),
      showcased: mark?.showcased ?? false,
      rewardCoins,
      rewardXp,
    };
  });
}

function unlocked(store: Store, player: PlayerRecord, code: string) {
  const achievement = achievementsOf(store, player).find((item) => item.code === code);
  if (!achievement) throw notFound('Ese logro');
  // Read after achievementsOf, which may just have created or replaced this mark; callers then
  // edit the stored object itself.
  const mark = rewardsOf(store, player.id).achievements.get(code);
  if (!achievement.unlockedAt || !mark) throw new ApiFailure(409, 'logro_bloqueado', 'Aún no desbloqueas este logro.');
  return { achievement, mark };
}

export function claimAchievement(store: Store, player: PlayerRecord, code: string): Achievement {
  const { achievement, mark } = unlocked(store, player, code);
  if (mark.claimedAt) throw alreadyClaimed();
  // Marked before the reward is credited, so a second claim stops at the check above and cannot
  // pay twice.
  mark.claimedAt = store.now();
  moveCoins(store, player, [
    { amount: achievement.rewardCoins, kind: 'recompensa', description: `Logro: ${achievement.title}`, origin: `logro:${code}` },
  ]);
  addExperience(store, player, achievement.rewardXp, `Logro: ${achievement.title}`);
  // Keyed by code, so each achievement adds at most one to the 'logro' count.
  recordProgress(store, player.id, 'logro', code);
  // The view was built before the claim, so the new claim time has to be laid over it.
  return { ...achievement, claimedAt: iso(mark.claimedAt) };
}

export function showcaseAchievement(store: Store, player: PlayerRecord, code: string, showcased: boolean): Achievement {
  const { achievement, mark } = unlocked(store, player, code);
  mark.showcased = showcased;
  return { ...achievement, showcased };
}
