import type { FastifyInstance, FastifyReply } from 'fastify';
import { badRequest } from '../errors';
import { requireKnownGame } from '../games/limits';
import { recentWins, seedEarlierWins } from '../games/recent-wins';
import { findRound, listRounds } from '../games/round-list';
import { cashOut, moveRound, openInteractiveRound, startRound } from '../games/interactive-rounds';
import { demoRound, playRound } from '../games/rounds';
import { requirePlayer } from '../session';

type GameParams = { Params: { id: string } };

// A player's rounds are personal: never kept by a shared cache.
const personal = (reply: FastifyReply) => reply.header('cache-control', 'no-store');

export async function games(api: FastifyInstance) {
  seedEarlierWins(api.store);

  api.get('/juegos', async (request) => request.server.store.games);

  api.get<{ Querystring: { modo?: string } }>('/juegos/premios-recientes', async (request) => {
    const mode = request.query.modo ?? 'monedas';
    if (mode !== 'monedas' && mode !== 'dinero') throw badRequest('El modo no es válido.', { field: 'modo' });
    return recentWins(request.server.store, mode);
  });

  api.get('/juegos/rondas', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return listRounds(request.server.store, player, request.query);
  });

  api.get<{ Params: { code: string } }>('/juegos/rondas/:code', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return findRound(request.server.store, player, request.params.code);
  });

  api.post<GameParams>('/juegos/:id/jugar', async (request, reply) => {
    requireKnownGame(request.params.id);
    const player = requirePlayer(request);
    personal(reply);
    return playRound(request.server.store, player, request.params.id, request.body);
  });

  api.get<GameParams>('/juegos/:id/abierta', async (request, reply) => {
    requireKnownGame(request.params.id);
    const player = requirePlayer(request);
    personal(reply);
    return { round: openInteractiveRound(request.server.store, player, request.params.id) };
  });

  api.post<GameParams>('/juegos/:id/empezar', async (request, reply) => {
    requireKnownGame(request.params.id);
    const player = requirePlayer(request);
    personal(reply);
    return startRound(request.server.store, player, request.params.id, request.body);
  });

  api.post<{ Params: { code: string } }>('/juegos/rondas/:code/accion', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return moveRound(request.server.store, player, request.params.code, request.body);
  });

  api.post<{ Params: { code: string } }>('/juegos/rondas/:code/retirar', async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return cashOut(request.server.store, player, request.params.code, request.body);
  });

  api.post<GameParams>('/juegos/:id/demo', async (request) => demoRound(request.server.store, request.params.id, request.body));
}
