import type { FastifyInstance } from 'fastify';
import { caracasDay } from '../../src/fair';
import { objectBody } from '../body';
import { recordProgress } from '../gamification/progress';
import { playerOfSession } from '../session';

const DEVICE_ID = /^[A-Za-z0-9-]{1,64}$/;

export async function publico(api: FastifyInstance) {
  api.get('/publico/config', async (request) => request.server.store.config);

  // One visit per device and Caracas day; a repeat the same day changes nothing.
  api.post('/publico/visita', async (request) => {
    objectBody(request.body);
    const { store } = request.server;
    const device = request.headers['x-device-id'];
    if (typeof device === 'string' && DEVICE_ID.test(device)) store.visits.set(device, caracasDay(store.now()));
    const player = playerOfSession(request);
    if (player) recordProgress(store, player.id, 'visita', caracasDay(store.now()));
    return { ok: true };
  });
}
