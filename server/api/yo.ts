/*
 * Serves the signed-in player's own record and changes its preferences. Both routes resolve the
 * player first and answer with playerView, so a patch returns the record as it stands after the
 * change.
 */
import type { FastifyInstance } from 'fastify';
import { objectBody, onlyMembers } from '../body';
import { playerView } from '../player-view';
import { changePreferences } from '../preferences';
import { liftEndedPause } from '../responsible/account-state';
import { requirePlayer } from '../session';

export async function yo(api: FastifyInstance) {
  api.get('/yo', async (request) => {
    const player = requirePlayer(request);
    // Has to come before playerView, or the answer would still show a pause that has ended.
    liftEndedPause(request.server.store, player);
    return playerView(player);
  });

  api.patch('/yo', async (request) => {
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, ['preferences']);
    changePreferences(player, body.preferences);
    return playerView(player);
  });
}
