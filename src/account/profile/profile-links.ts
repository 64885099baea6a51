/*
 * Holds the profile page's link tables and the small rules that decide what is shown beside them.
 * Everything here is plain data or a pure function of its arguments, so the page does the fetching
 * and passes the results in. Where there is nothing to show, the rules return null and the page
 * leaves that element out.
 */
import type { GamificationSummary } from '../../core/queries/gamification';

export interface ProfileTile {
  /**
   * Passed unchanged to Sprite as its name.
   */
  sprite: string;
  label: string;
  href: string;
}

/**
 * Array order is display order. The href also serves as the React key and is what tileBadge
 * compares, so it must be unique, and changing the streak or missions path means changing
 * tileBadge too.
 */
export const profileTiles: readonly ProfileTile[] = [
  { sprite: 'economia/calendario', label: 'Racha', href: '/perfil/racha' },
  { sprite: 'economia/objetivo', label: 'Misiones', href: '/perfil/misiones' },
  { sprite: 'logros/logro-01', label: 'Logros', href: '/perfil/logros' },
  { sprite: 'economia/bolsa-tienda', label: 'Tienda', href: '/tienda' },
  { sprite: 'economia/estrella', label: 'Temporada', href: '/perfil/temporada' },
  { sprite: 'economia/trofeo', label: 'Clasificación', href: '/juegos/clasificacion' },
  { sprite: 'economia/regalo', label: 'Invitar', href: '/perfil/referidos' },
  { sprite: 'eventos/beisbol', label: 'Eventos', href: '/eventos' },
];

/** What a tile flags from the rewards summary: missions ready to claim, a streak day not yet claimed. */
export function tileBadge(href: string, summary: GamificationSummary | undefined): string | null {
  // The summary is undefined until it has loaded, and a tile then simply has no badge.
  if (!summary) return null;
  // With claimable at 2 the missions tile gets '2'; with 0 it falls through to null, so a zero is
  // never displayed.
  if (href === '/perfil/misiones' && summary.missions.claimable > 0) return String(summary.missions.claimable);
  // The '!' is more than text: the page compares against it to choose the spoken label, and reads
  // any other badge as a number to claim.
  if (href === '/perfil/racha' && !summary.streak.claimedToday) return '!';
  return null;
}

export interface AccountRow {
  icon: string;
  title: string;
  subtitle: string;
  href: string;
}

/**
 * The two booleans are module switches already resolved by the page; the count sets the subtitle
 * of the notices row.
 */
export interface AccountRowsInput {
  unreadNotifications: number;
  rewards: boolean;
  creators: boolean;
}

export function accountRows({ unreadNotifications, rewards, creators }: AccountRowsInput): AccountRow[] {
  // A row behind a switch evaluates to false when the switch is off, which keeps its place in the
  // list readable and leaves the removal to the filter below.
  const rows: (AccountRow | false)[] = [
    { icon: 'billetera', title: 'Billetera', subtitle: 'Saldo, recargas y retiros', href: '/billetera' },
    { icon: 'favorito', title: 'Bonos y códigos', subtitle: 'Tus bonos y canje de códigos promocionales', href: '/billetera/bonos' },
    rewards && { icon: 'monedas', title: 'Mis monedas', subtitle: 'Movimientos y paquetes', href: '/perfil/monedas' },
    creators && { icon: 'boleto', title: 'Mis rifas como creador', subtitle: 'Propón rifas de tus premios', href: '/rifas/creador' },
    { icon: 'favorito', title: 'Mis premios', subtitle: 'Reclama y sigue tus entregas', href: '/rifas/premios' },
    { icon: 'ajustes', title: 'Personaliza tu experiencia', subtitle: 'Tema, sonidos, guía y avisos', href: '/perfil/preferencias' },
    { icon: 'avisos', title: 'Avisos', subtitle: unreadNotifications > 0 ? `${unreadNotifications} sin leer` : 'Al día', href: '/avisos' },
    { icon: 'seguridad', title: 'Juego responsable', subtitle: 'Límites, pausas y ayuda', href: '/responsable' },
    { icon: 'ayuda', title: 'Ayuda', subtitle: 'Preguntas, chat y solicitudes', href: '/ayuda' },
    { icon: 'descargar', title: 'Instala la aplicación', subtitle: 'Entra desde tu pantalla de inicio', href: '/instalar' },
    { icon: 'lista', title: 'Legal', subtitle: 'Términos, privacidad y datos del operador', href: '/legal/operador' },
  ];
  // Drops the false entries and keeps the order. With rewards on and creators off, the eleven
  // entries become ten rows. The type predicate lets the result be typed as AccountRow[].
  return rows.filter((row): row is AccountRow => row !== false);
}

/** The amber line of the sign-out dialog, or nothing without reservations. */
export function reservationWarning(count: number): string | null {
  // The page passes 0 while the purchases are still loading, so that case is silent as well.
  if (count <= 0) return null;
  // A count of 1 is written out as "una reserva activa"; 3 gives "3 reservas activas".
  return `Tienes ${count === 1 ? 'una reserva activa' : `${count} reservas activas`}. Si no la pagas a tiempo, vencerá.`;
}

/**
 * Only these two statuses produce a banner, each with its own destination. Any other status,
 * 'activo' included, gives null.
 */
export function accountBanner(status: string): { text: string; href: string } | null {
  if (status === 'pausado') return { text: 'Tu cuenta está en pausa. Ver detalles', href: '/perfil/pausa/activa' };
  if (status === 'autoexcluido') return { text: 'Tu cuenta está autoexcluida. Ver detalles', href: '/responsable' };
  return null;
}
