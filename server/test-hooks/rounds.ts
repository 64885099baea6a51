import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { invalidField, isJsonObject, objectBody, onlyMembers } from '../body';
import { notFound } from '../errors';
import { roundView } from '../games/rounds';
import type { StoredRound } from '../games/records';
import type { Store } from '../store';

/** The stored fields a test may alter to show that verification notices. */
const PATCHABLE = ['outcome', 'multiplier', 'payout', 'serverSeed', 'serverSeedHash', 'clientSeed', 'nonce', 'params'] as const;

/**
 * A round reads its seed from its pair: an altered seed moves this round alone onto a revealed copy of the
 * pair that belongs to no player, so the pair's other rounds and the player's seed page stay as they were.
 */
function alterSeed(store: Store, round: StoredRound, serverSeed: unknown): void {
  if (typeof serverSeed !== 'string') invalidField('patch.serverSeed');
  const pair = store.seedPairs.get(round.pairId);
  if (!pair) return;
  const altered = { ...pair, id: `s_${randomBytes(8).toString('hex')}`, playerId: '', serverSeed, revealed: true };
  store.seedPairs.set(altered.id, altered);
  round.pairId = altered.id;
}

export async function roundHooks(api: FastifyInstance) {
  api.post<{ Params: { code: string } }>('/rondas/:code', async (request) => {
    const body = objectBody(request.body);
    onlyMembers(body, ['patch']);
    if (!isJsonObject(body.patch)) invalidField('patch');
    const { serverSeed, ...fields } = body.patch;
    onlyMembers(fields, PATCHABLE, 'patch.');
    const store = request.server.store;
    const round = store.rounds.find((candidate) => candidate.code === request.params.code);
    if (!round) throw notFound('Esa ronda');
    if (serverSeed !== undefined) alterSeed(store, round, serverSeed);
    Object.assign(round, structuredClone(fields) as Partial<StoredRound>);
    return roundView(store, round);
  });
}
