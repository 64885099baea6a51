/*
 * Turns a reason code into a full screen that says why nothing can be played and offers a way on.
 * The reason picks an entry from one table; its `back` goes to the shell and the rest becomes the
 * props of the empty state.
 */
import { EmptyState } from '../../ui/kit';
import { AppShell } from '../../ui/shell';

/** Why a game or the whole games module cannot be played. */
export type UnavailableReason = 'modulo' | 'desactivado' | 'sin-datos' | 'no-existe' | 'no-existe-practica';

/**
 * Shared by the table's entries and exported, so the link to the catalogue keeps one label and
 * address.
 */
export const TO_GAMES = { label: 'Ver juegos', href: '/juegos' };

/**
 * Being a `Record` over the reasons, the table stops compiling when a new reason has no entry
 * here.
 */
const screens: Record<UnavailableReason, { title: string; body?: string; action: typeof TO_GAMES; back?: string }> = {
  modulo: {
    title: 'Este módulo no está disponible',
    body: 'El operador todavía no activó los juegos.',
    action: { label: 'Ir al inicio', href: '/' },
  },
  desactivado: {
    title: 'Este juego no está disponible',
    body: 'El operador lo desactivó por ahora. Prueba otro.',
    action: TO_GAMES,
    back: '/juegos',
  },
  'sin-datos': { title: 'Juego no disponible', action: TO_GAMES, back: '/juegos' },
  'no-existe': {
    title: 'Juego no encontrado',
    body: 'Este juego no existe o ya no está disponible. Prueba otro del catálogo.',
    action: TO_GAMES,
    back: '/juegos',
  },
  'no-existe-practica': { title: 'Juego no encontrado', action: TO_GAMES, back: '/juegos' },
};

/** The one screen for a game, or the games module, that cannot be played. */
export function GameUnavailable({ reason }: { reason: UnavailableReason }) {
  // `back` is split off because it belongs to the shell. For `modulo` it is undefined, and the
  // action leads to the home page, since the catalogue belongs to the same module.
  const { back, ...state } = screens[reason];
  return (
    <AppShell back={back}>
      <EmptyState {...state} />
    </AppShell>
  );
}
