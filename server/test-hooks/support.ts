/*
 * Answers a support request as staff would: finds it by its code, refuses an unknown one as not
 * found, and hands the body as received to staffAnswer, whose result goes back as the request's
 * view.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors';
import { requestView, staffAnswer } from '../support/rules';
import { supportRequests } from '../support/state';

export async function supportHooks(api: FastifyInstance) {
  api.post<{ Params: { code: string } }>('/soporte/:code/respuesta', async (request) => {
    const { store } = request.server;
    const record = supportRequests(store).get(request.params.code);
    if (!record) throw notFound('Esa solicitud');
    return requestView(staffAnswer(store, record, request.body));
  });
}
