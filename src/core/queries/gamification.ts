import { apiPost } from '../api';

export type GamificationEventName = 'practica' | 'guia' | 'verificar';

/** A progress event for the missions; never awaited, and a failure changes nothing. */
export function sendProgressEvent(event: GamificationEventName): void {
  apiPost('/gamificacion/evento', { event }).catch(() => {});
}
