import type { Store } from '../store';

/** The progress events the client sends; the missions count them. */
export const progressEventNames = ['practica', 'guia', 'verificar', 'preferencias', 'rifa.ver', 'sorteo.vivo'] as const;

export function countProgressEvent(store: Store, playerId: string, event: string): number {
  const counts = store.progressEvents.get(playerId) ?? new Map<string, number>();
  store.progressEvents.set(playerId, counts);
  const count = (counts.get(event) ?? 0) + 1;
  counts.set(event, count);
  return count;
}
