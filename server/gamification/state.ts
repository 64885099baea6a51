import { storePiece, type Store } from '../store';
import { xpOfLevel } from './levels';

export interface StreakRecord {
  /** The Caracas day of the last claim, "YYYY-MM-DD". */
  lastClaimDay: string | null;
  /** Position 1 to 7 of the last claim in the cycle. */
  position: number;
  current: number;
  best: number;
  wildcards: number;
  /** The week start (ms) whose free wildcard was already given. */
  wildcardWeek: number | null;
  /** A missed day that a wildcard covered. */
  coveredDay: string | null;
}

export interface RedemptionRecord {
  id: string;
  code: string;
  itemId: string;
  title: string;
  priceCoins: number;
  status: string;
  createdAt: string;
}

/** What the rewards remember of one player. */
export interface PlayerRewards {
  xp: number;
  /** Each gain of experience, oldest first, for the weekly leaderboard. */
  xpLog: { at: number; xp: number }[];
  /** Action → distinct key → when it was first recorded. */
  progress: Map<string, Map<string, number>>;
  /** "<mission id>@<period start>" of every claimed mission. */
  claimedMissions: Set<string>;
  achievements: Map<string, { unlockedAt?: number; claimedAt?: number; showcased: boolean }>;
  streak: StreakRecord;
  /** "<day>:<track>" of every claimed season prize. */
  seasonClaims: Set<string>;
  hasPass: boolean;
  /** Caracas months ("YYYY-MM") whose free tickets were claimed. */
  monthlyClaims: Set<string>;
  redemptions: RedemptionRecord[];
  decorations: Set<string>;
  /** Set once this player's first paid purchase paid the invitation rewards. */
  firstPurchaseAt: number | null;
  /** Invitees whose first purchase earned this player the inviter's reward. */
  rewardedInvitees: number;
}

interface GamificationState {
  players: Map<string, PlayerRewards>;
  /** When the server's rewards calendar started: seasons and events are placed around it. */
  startedAt: number;
  /** Week starts (ms) whose leaderboard prizes were handed out. */
  awardedWeeks: Set<number>;
}

export const gamificationState = storePiece((store): GamificationState => ({
  players: new Map(),
  startedAt: store.now(),
  awardedWeeks: new Set(),
}));

export function rewardsOf(store: Store, playerId: string): PlayerRewards {
  const { players } = gamificationState(store);
  let rewards = players.get(playerId);
  if (!rewards) {
    const player = store.player(playerId);
    rewards = {
      xp: player ? xpOfLevel(player.level) : 0,
      xpLog: [],
      progress: new Map(),
      claimedMissions: new Set(),
      achievements: new Map(),
      streak: { lastClaimDay: null, position: 0, current: 0, best: 0, wildcards: 0, wildcardWeek: null, coveredDay: null },
      seasonClaims: new Set(),
      hasPass: false,
      monthlyClaims: new Set(),
      redemptions: [],
      decorations: new Set(),
      firstPurchaseAt: null,
      rewardedInvitees: 0,
    };
    players.set(playerId, rewards);
  }
  return rewards;
}
