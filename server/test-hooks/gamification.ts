import type { FastifyInstance } from 'fastify';
import { invalidField, objectBody, onlyMembers } from '../body';
import { addExperience } from '../gamification/experience';
import { requirePlayer } from '../session';
import { playerView } from '../player-view';

export async function gamificationHooks(api: FastifyInstance) {
  // Experience as the operator's side would grant it, with the level and rank it brings.
  api.post('/experiencia', async (request) => {
    const player = requirePlayer(request);
    const fields = objectBody(request.body);
    onlyMembers(fields, ['xp']);
    if (typeof fields.xp !== 'number' || !Number.isSafeInteger(fields.xp) || fields.xp < 0) invalidField('xp');
    addExperience(request.server.store, player, fields.xp, 'Prueba');
    return playerView(player);
  });
}
