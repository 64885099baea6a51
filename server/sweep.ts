import type { FastifyInstance } from 'fastify';
import { authState } from './auth/state';
import { sweepUploads } from './files/uploads';

export const SWEEP_INTERVAL_MS = 60_000;

/** Forgets what has expired: entries that nobody looks up again would otherwise stay for good. */
export function sweepExpired(app: FastifyInstance): void {
  app.store.sweep();
  authState(app.store).sweep();
  sweepUploads(app.store);
}

export function sweepEvery(app: FastifyInstance, intervalMs = SWEEP_INTERVAL_MS): void {
  const timer = setInterval(() => sweepExpired(app), intervalMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
