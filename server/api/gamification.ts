import type { FastifyInstance } from 'fastify';
import { badRequest } from '../errors';
import { objectBody, onlyMembers } from '../body';
import { countProgressEvent, progressEventNames } from '../gamification/events';
import { requirePlayer } from '../session';

// An event is one short name.
const EVENT_BODY_LIMIT = 1024;

export async function gamification(api: FastifyInstance) {
  api.post('/gamificacion/evento', { bodyLimit: EVENT_BODY_LIMIT }, async (request) => {
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, ['event']);
    const event = body.event;
    if (typeof event !== 'string' || !(progressEventNames as readonly string[]).includes(event)) {
      throw badRequest('El evento no es válido.', { field: 'event' });
    }
    return { event, count: countProgressEvent(request.server.store, player.id, event) };
  });
}
