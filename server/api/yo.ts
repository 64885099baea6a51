import type { FastifyInstance } from 'fastify';
import { objectBody, onlyMembers } from '../body';
import { playerView } from '../player-view';
import { readPreferencesPatch } from '../preferences';
import { requirePlayer } from '../session';

export async function yo(api: FastifyInstance) {
  // Personal data: never kept by a shared cache.
  api.addHook('onSend', async (_request, reply, payload) => {
    reply.header('cache-control', 'no-store');
    return payload;
  });

  api.get('/yo', async (request) => playerView(requirePlayer(request)));

  api.patch('/yo', async (request) => {
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, ['preferences']);
    const patch = readPreferencesPatch(body.preferences);
    player.preferences = { ...player.preferences, ...patch };
    return playerView(player);
  });
}
