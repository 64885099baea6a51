/*
 * Overwrites chosen fields of a stored round and answers with its view, so a test can make a
 * record disagree with itself. The body must hold a patch object whose members are all listed in
 * PATCHABLE.
 */
import type { FastifyInstance } from 'fastify';
import { isJsonObject, objectBody, onlyMembers, invalidField } from '../../body';
import { notFound } from '../../errors';
import { roundView } from '../../games/rounds';
import type { StoredRound } from '../../games/records';

/** The stored fields a test may alter to show that verification notices. */
const PATCHABLE = ['outcome', 'multiplier', 'payout', 'serverSeed', 'serverSeedHash', 'clientSeed', 'nonce', 'params'] as const;

export async function roundHooks(api: FastifyInstance) {
  api.post<{ Params: { code: string } }>('/pruebas/rondas/:code', async (request) => {
    const body = objectBody(request.body);
    onlyMembers(body, ['patch']);
    if (!isJsonObject(body.patch)) invalidField('patch');
    const patch = body.patch;
    onlyMembers(patch, PATCHABLE, 'patch.');
    const round = request.server.store.rounds.find((candidate) => candidate.code === request.params.code);
    if (!round) throw notFound('Esa ronda');
    // Changes the stored round in place, so fields left out keep their values. The clone keeps a
    // nested params object apart from the request body.
    Object.assign(round, structuredClone(patch) as Partial<StoredRound>);
    return roundView(round);
  });
}
