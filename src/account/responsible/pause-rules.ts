import { RESPONSIBLE_DEFAULTS, type Player, type ResponsibleSettings } from '../../core/queries';

const DAY_MS = 86_400_000;

export function pauseOptions(settings: ResponsibleSettings | undefined): readonly number[] {
  const options = settings?.pauseOptionsDays;
  return Array.isArray(options) && options.length > 0 ? options : RESPONSIBLE_DEFAULTS.pauseOptionsDays;
}

export const daysText = (days: number) => `${days} ${days === 1 ? 'día' : 'días'}`;

/** The length in `dias` when it is one of the offered ones; anything else (absent, negative, fractional, huge) is none. */
export function chosenPauseDays(dias: string | null, options: readonly number[]): number | null {
  if (dias === null || !/^\d+$/.test(dias.trim())) return null;
  const days = Number(dias);
  return options.includes(days) ? days : null;
}

/** The end of a running pause, in epoch ms; null when the record shows none that is still running. */
export function runningPauseEnd(player: Pick<Player, 'status' | 'pausedUntil'> | null | undefined, now: number): number | null {
  if (player?.status !== 'pausado' || !player.pausedUntil) return null;
  const end = Date.parse(player.pausedUntil);
  return end > now ? end : null;
}

/** A new pause adds to the one running, as the back end counts it. */
export function expectedPauseEnd(player: Pick<Player, 'status' | 'pausedUntil'> | null | undefined, days: number, now: number): number {
  return (runningPauseEnd(player, now) ?? now) + days * DAY_MS;
}

export type AccountClosure = { kind: 'pausado'; until: string | null } | { kind: 'autoexcluido' };

/**
 * Whether the account is closed for play and payments now: self-excluded, or paused (with its end when
 * the record gives one). A pause whose end has passed is over, as the back end counts it.
 */
export function accountClosure(player: Pick<Player, 'status' | 'pausedUntil'> | null | undefined, now: number): AccountClosure | null {
  if (player?.status === 'autoexcluido') return { kind: 'autoexcluido' };
  if (player?.status !== 'pausado') return null;
  if (!player.pausedUntil || Number.isNaN(Date.parse(player.pausedUntil))) return { kind: 'pausado', until: null };
  return runningPauseEnd(player, now) === null ? null : { kind: 'pausado', until: player.pausedUntil };
}
