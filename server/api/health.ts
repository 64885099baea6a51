/*
 * Answers GET /salud with a fixed ok, without store or session.
 */
import type { FastifyInstance } from 'fastify';

export async function health(api: FastifyInstance) {
  api.get('/salud', async () => ({ ok: true }));
}
