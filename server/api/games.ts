/*
 * Maps the game URLs onto the round, seed and recent-win functions, keeping only the request
 * checks here and leaving stakes and results to those functions. Each handler reads the store from
 * `request.server` and hands it on with the player, the path parameter and the raw body. A round
 * played in steps goes through start, action and cash-out, the last two finding it by its code
 * rather than by its game.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../errors';
import { requireKnownGame } from '../games/limits';
import { recentWins } from '../games/recent-wins';
import { findRound, listRounds } from '../games/round-list';
import { cashOut, moveRound, openInteractiveRound, startRound } from '../games/interactive-rounds';
import { demoRound, playRound } from '../games/rounds';
import { readClientSeed, rotateSeed, seedState } from '../games/seeds';
import { objectBody, onlyMembers } from '../body';
import { personal, requirePlayer } from '../session';

type GameParams = { Params: { id: string } };

// A play names a mode, a stake and a few choices: far below a few KB.
const PLAY_BODY_LIMIT = 4 * 1024;
const SEED_BODY_LIMIT = 1024;

export async function games(api: FastifyInstance) {
  api.get('/juegos', async (request) => request.server.store.games);

  api.get<{ Querystring: { modo?: string } }>('/juegos/premios-recientes', async (request) => {
    // A missing `modo` means coins. A repeated one arrives as an array, matches neither name and
    // is refused with the same 400.
    const mode = request.query.modo ?? 'monedas';
    if (mode !== 'monedas' && mode !== 'dinero') throw badRequest('El modo no es válido.', { field: 'modo' });
    return recentWins(request.server.store, mode);
  });

  api.get('/juegos/rondas', async (request) => {
    const player = requirePlayer(request);
    return listRounds(request.server.store, player, request.query);
  });

  api.get<{ Params: { code: string } }>('/juegos/rondas/:code', async (request) => {
    const player = requirePlayer(request);
    return findRound(request.server.store, player, request.params.code);
  });

  api.get('/juegos/semilla', async (request) => seedState(request.server.store, requirePlayer(request).id));

  api.post('/juegos/semilla', { bodyLimit: SEED_BODY_LIMIT }, async (request) => {
    const player = requirePlayer(request);
    // Rotating needs no body: none or null counts as `{}`, so `readClientSeed` gets undefined.
    const body = request.body === undefined || request.body === null ? {} : objectBody(request.body);
    onlyMembers(body, ['clientSeed']);
    return rotateSeed(request.server.store, player.id, readClientSeed(body.clientSeed));
  });

  api.post<GameParams>('/juegos/:id/jugar', { bodyLimit: PLAY_BODY_LIMIT }, async (request) => {
    // The game is checked before the session, so an unknown id is refused the same way for
    // visitors and players.
    requireKnownGame(request.params.id);
    const player = requirePlayer(request);
    return playRound(request.server.store, player, request.params.id, request.body);
  });

  api.get<GameParams>('/juegos/:id/abierta', async (request, reply) => {
    requireKnownGame(request.params.id);
    const player = requirePlayer(request);
    personal(reply);
    return { round: openInteractiveRound(request.server.store, player, request.params.id) };
  });

  api.post<GameParams>('/juegos/:id/empezar', { bodyLimit: PLAY_BODY_LIMIT }, async (request, reply) => {
    requireKnownGame(request.params.id);
    const player = requirePlayer(request);
    personal(reply);
    return startRound(request.server.store, player, request.params.id, request.body);
  });

  api.post<{ Params: { code: string } }>('/juegos/rondas/:code/accion', { bodyLimit: PLAY_BODY_LIMIT }, async (request, reply) => {
    const player = requirePlayer(request);
    // Marked after the session check, so only a signed-in player's reply carries it.
    personal(reply);
    return moveRound(request.server.store, player, request.params.code, request.body);
  });

  api.post<{ Params: { code: string } }>('/juegos/rondas/:code/retirar', { bodyLimit: PLAY_BODY_LIMIT }, async (request, reply) => {
    const player = requirePlayer(request);
    personal(reply);
    return cashOut(request.server.store, player, request.params.code, request.body);
  });

  // Needs no session: `demoRound` gets no player, only the store, the game id and the body.
  api.post<GameParams>('/juegos/:id/demo', { bodyLimit: PLAY_BODY_LIMIT }, async (request) =>
    demoRound(request.server.store, request.params.id, request.body),
  );
}
