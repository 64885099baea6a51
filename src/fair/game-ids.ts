/** Catalog order. */
export const gameIds = [
  'ruleta-diaria',
  'raspa-y-gana',
  'cajas',
  'tragamonedas',
  'plinko',
  'cohete',
  'minas',
  'mayor-menor',
  'dados',
  'ruleta-rapida',
  'carrera',
  'torre',
  'globo',
  'cruce',
  'pesca',
  'sic-bo',
  'blackjack',
  'tesoro',
  'ruleta',
] as const;

export type GameId = (typeof gameIds)[number];

/**
 * A separate list from gameIds: an id added here must be added there too for isGameId to accept
 * it.
 */
export const interactiveGameIds = ['cohete', 'minas', 'mayor-menor', 'torre', 'globo', 'cruce', 'blackjack'] as const;

export type InteractiveGameId = (typeof interactiveGameIds)[number];

export function isGameId(id: unknown): id is GameId {
  // Searching the array's elements compares values strictly, so an inherited property name is no
  // match; the widened type lets includes take an unknown.
  return (gameIds as readonly unknown[]).includes(id);
}

export function isInteractiveGame(id: unknown): id is InteractiveGameId {
  return (interactiveGameIds as readonly unknown[]).includes(id);
}
