import { memberOf } from '../../fair/plain-object';
import { setRealtimeUser } from './realtime';

/**
 * The one place that decides whom the realtime channel speaks for, from the back end's answers: a sign-in or
 * sign-out restarts it before the caller sees the answer (the handshake must carry the new cookie), and each
 * player read confirms who is signed in (a 401 there is nobody).
 */
export function followAnswer(method: string, path: string, status: number, value: unknown): void {
  const ok = status >= 200 && status < 300;
  if (method === 'GET' && path === '/yo') {
    const id = memberOf(value, 'id');
    if (ok && typeof id === 'string') setRealtimeUser(id);
    else if (status === 401) setRealtimeUser(null);
    return;
  }
  if (!ok || method !== 'POST' || !path.startsWith('/auth/')) return;
  if (path === '/auth/salir') {
    setRealtimeUser(null, true);
    return;
  }
  const id = memberOf(memberOf(value, 'user'), 'id');
  if (typeof id === 'string') setRealtimeUser(id, true);
}
