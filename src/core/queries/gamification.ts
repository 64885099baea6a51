import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { apiGet, apiPost, apiSpend } from '../api/request';
import { apiPath, pathSegment } from '../api/path';
import { FRESH, POLL } from './freshness';
import { refreshMe } from './money';
import type { PlayerLevel } from './me';

// The rewards family's entries, all under one root; mutations invalidate through these same keys.
export const gamificationRootKey = ['gamificacion'] as const;
/** The home page's summary. */
export const gamificationKey = [...gamificationRootKey, 'resumen'] as const;
export const levelKey = [...gamificationRootKey, 'nivel'] as const;
export const missionsKey = [...gamificationRootKey, 'misiones'] as const;
export const achievementsKey = [...gamificationRootKey, 'logros'] as const;
export const streakKey = [...gamificationRootKey, 'racha'] as const;
export const seasonKey = [...gamificationRootKey, 'temporada'] as const;
export const coinsKey = [...gamificationRootKey, 'monedas'] as const;
export const storeKey = [...gamificationRootKey, 'tienda'] as const;
export const redemptionsKey = [...gamificationRootKey, 'canjes'] as const;
export const referralsKey = [...gamificationRootKey, 'referidos'] as const;
export const eventsKey = [...gamificationRootKey, 'eventos'] as const;
export const eventRootKey = [...gamificationRootKey, 'evento'] as const;
export const eventKey = (code: string, signedIn: boolean) => [...eventRootKey, code, signedIn] as const;
export const leaderboardRootKey = [...gamificationRootKey, 'clasificacion'] as const;
export const leaderboardKey = (week: LeaderboardWeek, signedIn: boolean) => [...leaderboardRootKey, week, signedIn] as const;
/** The player's discount coupons, read at the raffle checkout and refreshed by a promotional code. */
export const couponsKey = [...gamificationRootKey, 'cupones'] as const;

/** A prize of play currency; absent or 0 means none of it. Coins and tickets have no money value. */
export interface Reward {
  coins?: number;
  tickets?: number;
  xp?: number;
}

export interface RankBenefits {
  monthlyTickets?: number;
  packageDiscountPct?: number;
  exclusiveRaffles?: boolean;
  priorityWithdrawals?: boolean;
}

export interface PlayerRank {
  id: string;
  name: string;
  fromLevel: number;
  benefits: RankBenefits;
}

export interface LevelOverview {
  level: PlayerLevel & { xp: number; levelXp: number; nextLevelXp: number };
  ranks: PlayerRank[];
  current: RankBenefits;
  monthlyClaimed: boolean;
}

export interface GamificationSummary {
  streak: { dayIndex: number; claimedToday: boolean };
  missions: { completed: number; daily: number; claimable: number };
  level: PlayerLevel;
}

export type MissionPeriod = 'diaria' | 'semanal' | 'evento';

export interface Mission {
  id: string;
  title: string;
  reward: Reward;
  period: MissionPeriod;
  event: string;
  progress: number;
  target: number;
  completed: boolean;
  claimed: boolean;
}

export interface MissionClaim extends Reward {
  title: string;
}

export interface Achievement {
  code: string;
  title: string;
  description: string;
  sprite: string;
  progress: number;
  target: number;
  unlockedAt?: string;
  claimedAt?: string;
  showcased: boolean;
  rewardCoins: number;
  rewardXp: number;
}

export interface StreakDay {
  day: number;
  today: boolean;
  done: boolean;
  coins: number;
  tickets: number;
}

export interface StreakState {
  days: StreakDay[];
  current: number;
  best: number;
  todayReward: Reward;
  wildcards: number;
  atRisk: boolean;
  claimedToday: boolean;
}

export interface StreakClaim {
  reward: Reward;
  current: number;
  usedWildcard: boolean;
}

export type SeasonTrack = 'gratis' | 'pago';

export interface SeasonReward {
  /** `disponible`, `reclamado`, any other value is locked. */
  state: string;
  label: string;
  coins?: number;
  tickets?: number;
  xp?: number;
}

export interface SeasonState {
  season?: { name: string; days: number; startsAt: string; endsAt: string; passPriceCents: number } | null;
  day?: number;
  available: number;
  hasPass: boolean;
  items: { day: number; free: SeasonReward; paid: SeasonReward }[];
}

export interface SeasonClaim {
  reward: { label: string } & Reward;
}

export interface SeasonClaimAll {
  claimed: ({ label: string } & Reward)[];
}

export interface CoinMovement {
  entryId: string;
  description: string;
  createdAt: string;
  amount: number;
}

export interface CoinPackage {
  id: string;
  coins: number;
  priceCents: number;
}

export interface CoinsOverview {
  balance: number;
  movements: CoinMovement[];
  packages: CoinPackage[];
}

export type StoreItemKind = 'boleto' | 'comodin' | 'adorno' | 'cupon';

export interface StoreItem {
  id: string;
  kind: StoreItemKind | (string & {});
  sprite: string;
  title: string;
  description: string;
  priceCoins: number;
}

export interface Redemption {
  id: string;
  code: string;
  title: string;
  priceCoins?: number;
  priceCents?: number;
  status: string;
  createdAt: string;
}

export interface ReferralInvitee {
  name: string;
  status: string;
  benefit: string;
}

export interface ReferralOverview {
  enabled: boolean;
  code: string;
  link: string;
  rules: { inviterReward: Reward; inviteeReward: Reward; maxPerAccount: number };
  invited: number;
  purchased: number;
  list: ReferralInvitee[];
}

export type EventStatus = 'activo' | 'proximo' | 'terminado';

export interface SeasonalEvent {
  id: string;
  code: string;
  name: string;
  sprite: string;
  status: EventStatus | (string & {});
  startsAt: string;
  endsAt: string;
}

export interface EventRaffle {
  code: string;
  prizeTitle: string;
  prizeSprite?: string;
  ticketPriceCents: number;
  status: string;
}

export interface SeasonalEventDetail extends SeasonalEvent {
  description: string;
  rules: string;
  missions: Mission[];
  raffles: EventRaffle[];
}

export type LeaderboardWeek = 'actual' | 'anterior';

export interface LeaderboardEntry {
  place: number;
  name: string;
  xp: number;
  prize?: Reward;
  me?: boolean;
}

export interface WeeklyLeaderboard {
  enabled: boolean;
  startsAt: string;
  endsAt: string;
  players: number;
  awarded: boolean;
  top: LeaderboardEntry[];
  me?: { place: number; xp: number };
  prizes: ({ place: number } & Reward)[];
}

/** A discount coupon of the player's, spent at a raffle checkout paid with the balance. */
export interface Coupon {
  id: string;
  pct: number;
  maxDiscountCents: number;
  minPurchaseCents: number;
}

export type GamificationEventName = 'practica' | 'guia' | 'verificar' | 'preferencias' | 'rifa.ver' | 'sorteo.vivo';

/** A progress event for the missions; never awaited, and a failure changes nothing. */
export function sendProgressEvent(event: GamificationEventName): void {
  apiPost('/gamificacion/evento', { event }).catch(() => {});
}

export const gamificationSummaryQuery = {
  queryKey: gamificationKey,
  queryFn: () => apiGet<GamificationSummary>('/gamificacion/resumen'),
  staleTime: FRESH.FIFTEEN_SECONDS,
};

/** The home page's rewards summary; it asks nothing while `enabled` is false. */
export const useGamificationSummary = (enabled = true) => useQuery({ ...gamificationSummaryQuery, enabled });

export const useLevelOverview = () => useQuery({ queryKey: levelKey, queryFn: () => apiGet<LevelOverview>('/gamificacion/nivel') });
export const useMissions = () => useQuery({ queryKey: missionsKey, queryFn: () => apiGet<Mission[]>('/gamificacion/misiones') });
export const useAchievements = () => useQuery({ queryKey: achievementsKey, queryFn: () => apiGet<Achievement[]>('/gamificacion/logros') });
export const useStreak = () => useQuery({ queryKey: streakKey, queryFn: () => apiGet<StreakState>('/gamificacion/racha') });
export const useSeason = () => useQuery({ queryKey: seasonKey, queryFn: () => apiGet<SeasonState>('/gamificacion/temporada') });
// Claims and purchases on many pages move coins: the ledger is read afresh on every visit.
export const useCoins = () =>
  useQuery({ queryKey: coinsKey, queryFn: () => apiGet<CoinsOverview>('/gamificacion/monedas'), staleTime: FRESH.NONE });
export const useRedemptions = () =>
  useQuery({ queryKey: redemptionsKey, queryFn: () => apiGet<Redemption[]>('/gamificacion/canjes'), staleTime: FRESH.NONE });
export const useReferrals = () => useQuery({ queryKey: referralsKey, queryFn: () => apiGet<ReferralOverview>('/gamificacion/referidos') });
export const useEvents = () => useQuery({ queryKey: eventsKey, queryFn: () => apiGet<SeasonalEvent[]>('/publico/eventos') });

/**
 * The store list under one key: a signed-in player's list while a player is known when it is fetched,
 * else the public one. `signedIn` undefined (the player still loading) waits.
 */
export const useStoreItems = (signedIn: boolean | undefined) =>
  useQuery({
    queryKey: storeKey,
    queryFn: () => apiGet<StoreItem[]>(signedIn ? '/gamificacion/tienda' : '/publico/tienda'),
    enabled: signedIn !== undefined,
  });

export const useSeasonalEvent = (code: string, signedIn: boolean) =>
  useQuery({ queryKey: eventKey(code, signedIn), queryFn: () => apiGet<SeasonalEventDetail>(`/publico/eventos/${pathSegment(code)}`) });

export const useLeaderboard = (week: LeaderboardWeek, signedIn: boolean) =>
  useQuery({
    queryKey: leaderboardKey(week, signedIn),
    queryFn: () => apiGet<WeeklyLeaderboard>('/publico/clasificacion', { semana: week }),
    refetchInterval: POLL.ONE_MINUTE,
  });

/** The player's unused coupons; fetched only for a signed-in player. */
export const useCoupons = (enabled: boolean) =>
  useQuery({ queryKey: couponsKey, queryFn: () => apiGet<Coupon[]>('/gamificacion/cupones'), enabled });

// Writes. Each one refreshes the entries it changes; a claim or a purchase that moves money, coins or
// tickets refreshes the money too. A spend goes out with apiSpend, so a press that lost its answer and is
// pressed again sends the same key and the back end pays once.

/** Claims a finished mission (on the missions page or in an event). */
export function useClaimMission() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (missionId: string) => apiPost<MissionClaim>(apiPath`/gamificacion/misiones/${missionId}/reclamar`),
    onSuccess: () => {
      for (const queryKey of [missionsKey, gamificationKey, eventRootKey]) void client.invalidateQueries({ queryKey });
      void refreshMe(client);
    },
  });
}

/** Claims the rank's free tickets of the month. */
export function useClaimMonthlyTickets() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => apiPost<{ tickets: number }>('/gamificacion/beneficios/mensual'),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: levelKey });
      void refreshMe(client);
    },
  });
}

const refreshStreak = (client: QueryClient) => {
  void client.invalidateQueries({ queryKey: streakKey });
  void client.invalidateQueries({ queryKey: gamificationKey });
};

/** Claims today's streak reward. */
export function useClaimStreak() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => apiPost<StreakClaim>('/gamificacion/racha/reclamar'),
    onSuccess: () => {
      refreshStreak(client);
      void refreshMe(client);
    },
  });
}

/** Spends a wildcard on the missed day, which keeps the streak. */
export function useSpendWildcard() {
  const client = useQueryClient();
  return useMutation({ mutationFn: () => apiPost('/gamificacion/racha/comodin'), onSuccess: () => refreshStreak(client) });
}

// A season claim settles once the track shows it claimed, so that the same prize cannot be pressed twice.
const refreshSeason = (client: QueryClient) => Promise.all([client.invalidateQueries({ queryKey: seasonKey }), refreshMe(client)]);

export function useClaimSeasonReward() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (claim: { day: number; track: SeasonTrack }) => apiPost<SeasonClaim>('/gamificacion/temporada/reclamar', claim),
    onSuccess: () => refreshSeason(client),
  });
}

export function useClaimAllSeasonRewards() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => apiPost<SeasonClaimAll>('/gamificacion/temporada/reclamar-todo'),
    onSuccess: () => refreshSeason(client),
  });
}

/** Buys the season's paid track from the withdrawable balance; settles once the balance and the season are read again. */
export function useBuySeasonPass() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => apiSpend('/gamificacion/temporada/pase', { accepted: true }),
    onSuccess: () => refreshSeason(client),
  });
}

/** Claims an unlocked achievement's reward. */
export function useClaimAchievement() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (code: string) => apiPost(apiPath`/gamificacion/logros/${code}/reclamar`),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: achievementsKey });
      void refreshMe(client);
    },
  });
}

/** Shows an achievement on the profile, or stops showing it; settles once the list shows the change. */
export function useShowcaseAchievement() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ code, showcased }: { code: string; showcased: boolean }) =>
      apiPost(apiPath`/gamificacion/logros/${code}/mostrar`, { showcased }),
    onSuccess: () => client.invalidateQueries({ queryKey: achievementsKey }),
  });
}

/** Buys a coin package from the withdrawable balance; settles once the balance and the coins page are read again. */
export function useBuyCoinPackage() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (packageId: string) => apiSpend(apiPath`/gamificacion/monedas/paquetes/${packageId}`, { accepted: true }),
    onSuccess: () => Promise.all([refreshMe(client), client.invalidateQueries({ queryKey: coinsKey })]),
  });
}

/** Redeems a store item with coins; settles once the player's balances are read again. */
export function useRedeemStoreItem() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (itemId: string) => apiSpend<{ code: string }>(apiPath`/gamificacion/tienda/${itemId}/canjear`),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: coinsKey });
      void client.invalidateQueries({ queryKey: redemptionsKey });
      return refreshMe(client);
    },
  });
}
