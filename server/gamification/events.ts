import { caracasDay } from '../../src/fair';
import type { Store } from '../store';
import { progressCount, recordProgress } from './progress';

/** The progress events the client sends; the missions count them. */
export const progressEventNames = ['practica', 'guia', 'verificar', 'preferencias', 'rifa.ver', 'sorteo.vivo'] as const;
export type ProgressEvent = (typeof progressEventNames)[number];

export const isProgressEvent = (value: unknown): value is ProgressEvent => (progressEventNames as readonly unknown[]).includes(value);

/** Counts an event the client reports once per Caracas day: reloading the same page farms nothing. */
export function recordClientEvent(store: Store, playerId: string, event: ProgressEvent): { event: ProgressEvent; count: number } {
  recordProgress(store, playerId, event, caracasDay(store.now()));
  return { event, count: progressCount(store, playerId, event) };
}

/** A signed-in visit: one per session and Caracas day, and the player's daily visit the missions count. */
export function recordVisit(store: Store, sessionId: string, playerId: string): void {
  const day = caracasDay(store.now());
  store.visits.set(sessionId, day);
  recordProgress(store, playerId, 'visita', day);
}
