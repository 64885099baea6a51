import type { FastifyInstance } from 'fastify';
import { invalidField, objectBody, onlyMembers } from '../body';

/** Ten years either way: far beyond any test, and every date the stand-in writes stays a real date. */
export const MAX_CLOCK_OFFSET_MS = 10 * 365 * 24 * 60 * 60 * 1000;

export async function clockHooks(api: FastifyInstance) {
  // Moves every reading of the stand-in's time: Caracas day, cooling periods, pauses.
  api.post('/reloj', async (request) => {
    const fields = objectBody(request.body);
    onlyMembers(fields, ['offsetMs']);
    const { offsetMs } = fields;
    if (typeof offsetMs !== 'number' || !Number.isSafeInteger(offsetMs) || Math.abs(offsetMs) > MAX_CLOCK_OFFSET_MS)
      invalidField('offsetMs');
    request.server.store.clockOffsetMs = offsetMs;
    return { offsetMs, now: new Date(request.server.store.now()).toISOString() };
  });
}
