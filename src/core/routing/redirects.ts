export const SCRATCH_GAME_PATH = '/juegos/raspadito-seis';

// Exact paths only: a trailing slash is a different path and goes through the table.
const LEGACY_SCRATCH_PATHS = new Set([
  '/loteria/raspadito',
  '/juegos/raspa-y-gana',
  '/juegos/raspa-y-gana/practica',
  '/juegos/raspa-y-gana/aprende',
]);

/** Where an old or web-only path now leads, or null. */
export function redirectFor(path: string): string | null {
  if (LEGACY_SCRATCH_PATHS.has(path)) return SCRATCH_GAME_PATH;
  if (path === '/descargar') return '/';
  return null;
}
