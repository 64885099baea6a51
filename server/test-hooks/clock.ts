import type { FastifyInstance } from 'fastify';
import { invalidField, objectBody, onlyMembers } from '../body';

export async function clockHooks(api: FastifyInstance) {
  // Moves every reading of the stand-in's time: Caracas day, cooling periods, pauses.
  api.post('/reloj', async (request) => {
    const fields = objectBody(request.body);
    onlyMembers(fields, ['offsetMs']);
    if (typeof fields.offsetMs !== 'number' || !Number.isSafeInteger(fields.offsetMs)) invalidField('offsetMs');
    request.server.store.clockOffsetMs = fields.offsetMs;
    return { offsetMs: fields.offsetMs, now: new Date(request.server.store.now()).toISOString() };
  });
}
