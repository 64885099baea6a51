/*
 * Builds the Spanish texts, picture keys, routes and bar shares that the rewards pages show. The
 * functions are pure: they read only their arguments and the route table, and leave money, reward
 * and plural wording to the shared helpers. Because they hold no state, pages can call them on
 * every render and tests can compare whole strings.
 */
import { countWord, formatUsd, invitationLink, rewardLabel } from '../../fair';
import type { Achievement, Mission, SeasonReward, SeasonTrack, StreakClaim } from '../../core/queries/gamification';

/** Where a mission's "Continuar" leads, by the key that advances it; any other key leads to the games. */
export const missionEventRoutes: Readonly<Record<string, string>> = {
  'loteria.jugadas': '/loteria',
  'sorteo.vivo': '/rifas',
  recarga: '/billetera/recargar',
  ruleta: '/juegos/ruleta-diaria',
  'juego.rondas': '/juegos',
  'rifa.ver': '/rifas',
  'rifa.boletos': '/rifas',
  visita: '/',
  verificar: '/juegos/rondas',
  logro: '/perfil/logros',
};

/**
 * Only the table's own keys count. A bare lookup would find inherited members for a key such as
 * "constructor" and return a function where a path is expected.
 */
export const missionRoute = (event: string) =>
  Object.prototype.hasOwnProperty.call(missionEventRoutes, event) ? missionEventRoutes[event] : '/juegos';

/** "3 / 5"; the bar's share is clamped, the numbers shown as they come. */
export const progressText = ({ progress, target }: Pick<Mission, 'progress' | 'target'>) => `${progress} / ${target}`;
/**
 * A target of 0 counts as a full bar, which avoids 0 / 0. Otherwise 7 of 5 gives 1.4 and is cut to
 * 1, and -1 of 4 is raised to 0.
 */
export const progressShare = ({ progress, target }: Pick<Mission, 'progress' | 'target'>) =>
  target > 0 ? Math.min(1, Math.max(0, progress / target)) : 1;

export const daysText = (days: number) => `${days} ${days === 1 ? 'día' : 'días'}`;
export const wildcardsText = (count: number) => `${count} disponible${count === 1 ? '' : 's'}`;

export function streakClaimMessage({ reward, current, usedWildcard }: StreakClaim): string {
  // The noun and its adjective change together, so the singular and plural are written out as
  // whole phrases.
  const text = `${rewardLabel(reward)}. Llevas ${current} ${current === 1 ? 'día seguido' : 'días seguidos'}.`;
  return usedWildcard ? `${text} Usamos tu comodín.` : text;
}

export const monthlyTicketsToast = (tickets: number) => `¡Listo! Recibiste ${countWord(tickets, 'boleto gratis', 'boletos gratis')}.`;
export const claimAllToast = (count: number) => `Reclamaste ${countWord(count, 'premio', 'premios')}.`;

/** The shared achievements text with the player's link; before the brand is known the sentence leaves it out. */
export function achievementShareText(
  unlocked: number,
  brandName: string | undefined,
  referralCode: string | undefined,
  origin: string,
): string {
  // Each optional part brings its own leading space, so leaving one out leaves no gap in the
  // sentence. An empty string counts as missing.
  const where = brandName ? ` en ${brandName}` : '';
  const code = referralCode ? ` ¡Únete con mi código ${referralCode}! ${invitationLink(origin, referralCode)}` : '';
  return `Tengo ${countWord(unlocked, 'logro', 'logros')}${where}.${code}`;
}

export function achievementState(achievement: Pick<Achievement, 'unlockedAt' | 'claimedAt'>): string {
  // The claim date has to be tested first, since an achievement with both dates would otherwise
  // stop at "Completado".
  if (achievement.claimedAt) return 'Premio reclamado';
  return achievement.unlockedAt ? 'Completado' : 'Pendiente';
}

/**
 * A cell has one picture for a mixed prize: tickets come first, the star needs XP without coins,
 * and the coin covers everything else, an empty prize included.
 */
export const seasonCellSprite = ({ tickets, xp, coins }: SeasonReward) =>
  tickets ? 'economia/boleto' : xp && !coins ? 'economia/estrella' : 'economia/moneda';

export function seasonCellName(day: number, track: SeasonTrack, reward: SeasonReward): string {
  // Only the claimed and the available state are spelled out; a locked cell ends at its label.
  const state = reward.state === 'reclamado' ? ', reclamado' : reward.state === 'disponible' ? ', disponible' : '';
  return `Día ${day} ${track === 'gratis' ? 'gratis' : 'pase'}: ${reward.label}${state}`;
}

/** Days of the season left, today included; a missing day counts as the first. */
export const seasonDaysLeft = (days: number, day: number | undefined) => days - (day ?? 1) + 1;

export const shortfallTitle = (missingCents: number) => `Te faltan ${formatUsd(missingCents)}`;

/**
 * The reward type is taken from rewardLabel itself, so the two signatures cannot drift apart.
 */
export const referralInvitation = (code: string, inviteeReward: Parameters<typeof rewardLabel>[0], link: string) =>
  `Únete con mi código ${code} y recibe ${rewardLabel(inviteeReward)} en tu primera compra: ${link}`;
