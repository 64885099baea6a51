/*
 * Places the season on the calendar, shows its prizes for a player and pays them out when claimed.
 * The window gives today's day number, and that number, the pass and the set of claimed keys
 * decide the state of a prize. Viewing and claiming share that one decision, so a prize shown as
 * available is judged the same way when it is claimed. Claiming everything takes a view first and
 * then runs the single claim for each open prize.
 */
import { rewardLabel } from '../../src/fair';
import type { SeasonClaim, SeasonClaimAll, SeasonReward, SeasonState, SeasonTrack } from '../../src/core/queries/gamification';
import { seasonFixture, seasonPrize } from '../fixtures/gamification';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { caracasDayStart, DAY_MS, type Window } from './calendar';
import { alreadyClaimed, grantReward } from './grant';
import { rewardsOf, gamificationState } from './state';

/**
 * Counts back from the Caracas midnight of the day the rewards calendar started. With
 * startedDaysAgo at 3 and days at 30, the season opened 3 days before that midnight and ends 27
 * days after it; `to` itself is already outside.
 */
export function seasonWindow(store: Store): Window {
  const from = caracasDayStart(gamificationState(store).startedAt) - seasonFixture.startedDaysAgo * DAY_MS;
  return { from, to: from + seasonFixture.days * DAY_MS };
}

/** The running season's day, 1 on its first Caracas day; null when no season runs. */
export function seasonDay(store: Store): number | null {
  const { from, to } = seasonWindow(store);
  const now = store.now();
  if (now < from || now >= to) return null;
  // 36 hours into the season gives floor(1.5) + 1, day 2.
  return Math.floor((now - from) / DAY_MS) + 1;
}

const claimKey = (day: number, track: SeasonTrack) => `${day}:${track}`;

function cell(store: Store, playerId: string, day: number, track: SeasonTrack, today: number): SeasonReward {
  const rewards = rewardsOf(store, playerId);
  const prize = seasonPrize(day, track === 'pago');
  // A claimed prize stays claimed whatever the day or pass. The pass is read at this moment, so
  // getting it on day 5 opens the paid prizes of days 1 to 5 at once.
  const state = rewards.seasonClaims.has(claimKey(day, track))
    ? 'reclamado'
    : day <= today && (track === 'gratis' || rewards.hasPass)
      ? 'disponible'
      : 'bloqueado';
  return { state, label: rewardLabel(prize), ...prize };
}

export function seasonOf(store: Store, playerId: string): SeasonState {
  const today = seasonDay(store);
  const rewards = rewardsOf(store, playerId);
  if (today === null) return { season: null, available: 0, hasPass: rewards.hasPass, items: [] };
  const { from, to } = seasonWindow(store);
  const items = Array.from({ length: seasonFixture.days }, (_, i) => ({
    day: i + 1,
    free: cell(store, playerId, i + 1, 'gratis', today),
    paid: cell(store, playerId, i + 1, 'pago', today),
  }));
  const available = items.reduce((count, item) => count + [item.free, item.paid].filter((prize) => prize.state === 'disponible').length, 0);
  return {
    season: {
      name: seasonFixture.name,
      days: seasonFixture.days,
      startsAt: new Date(from).toISOString(),
      endsAt: new Date(to).toISOString(),
      passPriceCents: seasonFixture.passPriceCents,
    },
    day: today,
    available,
    hasPass: rewards.hasPass,
    items,
  };
}

export const noSeason = () => new ApiFailure(409, 'sin_temporada', 'No hay temporada en curso.');

export function claimSeasonPrize(store: Store, player: PlayerRecord, day: number, track: SeasonTrack): SeasonClaim {
  const today = seasonDay(store);
  if (today === null) throw noSeason();
  const prize = cell(store, player.id, day, track, today);
  if (prize.state === 'reclamado') throw alreadyClaimed();
  // A paid prize whose day has come can be locked only for want of the pass; any other locked
  // prize is still ahead.
  if (prize.state !== 'disponible') {
    throw new ApiFailure(
      409,
      'premio_bloqueado',
      track === 'pago' && day <= today ? 'Necesitas el pase de pago para ese premio.' : 'Ese premio aún no está disponible.',
    );
  }
  // Recorded before the grant, so a repeated claim finds the key and is refused.
  rewardsOf(store, player.id).seasonClaims.add(claimKey(day, track));
  const reward = seasonPrize(day, track === 'pago');
  grantReward(store, player, reward, `Temporada: día ${day}`, `temporada:${claimKey(day, track)}`);
  return { reward: { label: prize.label, ...reward } };
}

export function claimWholeSeason(store: Store, player: PlayerRecord): SeasonClaimAll {
  const state = seasonOf(store, player.id);
  if (!state.season) throw noSeason();
  // The open prizes are listed before the first claim changes any state, in day order with the
  // free one ahead of the paid one. Each claim then checks its prize again.
  const open = state.items.flatMap((item) =>
    (['gratis', 'pago'] as const)
      .filter((track) => (track === 'gratis' ? item.free : item.paid).state === 'disponible')
      .map((track) => ({ day: item.day, track })),
  );
  if (open.length === 0) throw new ApiFailure(409, 'sin_premios', 'No tienes premios por reclamar.');
  return { claimed: open.map(({ day, track }) => claimSeasonPrize(store, player, day, track).reward) };
}
