import type { PlayerLevel } from '../../src/core/queries';
import type { PlayerRank } from '../../src/core/queries/gamification';
import { ranksFixture } from '../fixtures/gamification';

export const TOP_LEVEL = 30;

/** The total experience at which a level starts: each level asks 100 XP more than the one before. */
export const levelStartXp = (level: number) => 50 * (level - 1) * level;

export function levelNumberOf(xp: number): number {
  let level = 1;
  while (level < TOP_LEVEL && levelStartXp(level + 1) <= xp) level += 1;
  return level;
}

export function rankOf(level: number): PlayerRank {
  let rank = ranksFixture[0];
  for (const candidate of ranksFixture) if (candidate.fromLevel <= level) rank = candidate;
  return rank;
}

/** The standing of a total: the level, how far into it, its rank and the level's bounds. */
export function standingOf(xp: number): PlayerLevel & { xp: number; levelXp: number; nextLevelXp: number } {
  const level = levelNumberOf(xp);
  const levelXp = levelStartXp(level);
  // The top level has nowhere further to go: it shows full.
  const nextLevelXp = level < TOP_LEVEL ? levelStartXp(level + 1) : levelXp;
  const progress = nextLevelXp > levelXp ? (xp - levelXp) / (nextLevelXp - levelXp) : 1;
  const { id, name } = rankOf(level);
  return { level, progress, rank: { id, name }, xp, levelXp, nextLevelXp };
}

/** The total a player record's level stands for, for a player whose experience was never counted here. */
export function xpOfLevel({ level, progress }: Pick<PlayerLevel, 'level' | 'progress'>): number {
  const start = levelStartXp(Math.min(Math.max(1, level), TOP_LEVEL));
  const span = level < TOP_LEVEL ? levelStartXp(level + 1) - start : 0;
  return start + Math.round(Math.min(Math.max(progress, 0), 1) * span);
}
