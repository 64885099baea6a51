/*
 * Finds a stored identity request by its code, answering 404 when there is none, and hands it with
 * the unparsed body to `reviewRequest`, which must deal with the body itself.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors';
import { requestView, reviewRequest } from '../identity/rules';
import { identityRequests } from '../identity/state';

export async function identityHooks(api: FastifyInstance) {
  api.post<{ Params: { code: string } }>('/identidad/:code', async (request) => {
    const { store } = request.server;
    const record = identityRequests(store).get(request.params.code);
    if (!record) throw notFound('Esa solicitud');
    return requestView(reviewRequest(store, record, request.body));
  });
}
