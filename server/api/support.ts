/*
 * Exposes the player's support requests and chat over HTTP. Each handler takes the player from the
 * session and passes it with the store to the support rules, which find or change the record.
 * Records then go through requestView to become the answer, except for a reply, whose result is
 * returned as it comes.
 */
import type { FastifyInstance } from 'fastify';
import type { SupportReply, SupportRequest } from '../../src/core/queries/support';
import { objectBody, onlyMembers } from '../body';
import { personal, requirePlayer } from '../session';
import { createRequest, openChat, readRequest, reopenRequest, replyTo, requestView, requestsOf, resolveRequest } from '../support/rules';

type CodeParams = { Params: { code: string } };

// A message of the longest text, each sign escaped, fits well inside.
const MESSAGE_BODY_LIMIT = 16 * 1024;

export async function support(api: FastifyInstance) {
  api.get<{ Querystring: { pestana?: string; q?: string } }>('/soporte/solicitudes', async (request, reply): Promise<SupportRequest[]> => {
    const player = requirePlayer(request);
    personal(reply);
    return requestsOf(request.server.store, player, request.query.pestana, request.query.q).map((record) => requestView(record, false));
  });

  // Fastify refuses a body over bodyLimit while reading it, before this handler and its session
  // check run.
  api.post('/soporte/solicitudes', { bodyLimit: MESSAGE_BODY_LIMIT }, async (request): Promise<SupportRequest> => {
    const player = requirePlayer(request);
    return requestView(createRequest(request.server.store, player, request.body));
  });

  api.get<CodeParams>('/soporte/solicitudes/:code', async (request, reply): Promise<SupportRequest> => {
    const player = requirePlayer(request);
    personal(reply);
    // Reading has an effect although this is a GET: the staff's messages stop counting as unread.
    return requestView(readRequest(request.server.store, player, request.params.code));
  });

  api.post<CodeParams>('/soporte/solicitudes/:code/mensajes', { bodyLimit: MESSAGE_BODY_LIMIT }, async (request): Promise<SupportReply> => {
    const player = requirePlayer(request);
    return replyTo(request.server.store, player, request.params.code, request.body);
  });

  api.post<CodeParams>('/soporte/solicitudes/:code/resolver', async (request): Promise<SupportRequest> => {
    const player = requirePlayer(request);
    // A POST without a body counts as an empty object, and the empty list of names means that any
    // member sent is refused.
    onlyMembers(objectBody(request.body ?? {}), []);
    return requestView(resolveRequest(request.server.store, player, request.params.code));
  });

  api.post<CodeParams>('/soporte/solicitudes/:code/reabrir', async (request): Promise<SupportRequest> => {
    const player = requirePlayer(request);
    onlyMembers(objectBody(request.body ?? {}), []);
    return requestView(reopenRequest(request.server.store, player, request.params.code));
  });

  api.post('/soporte/chat', async (request): Promise<SupportRequest> => {
    const player = requirePlayer(request);
    onlyMembers(objectBody(request.body ?? {}), []);
    // Repeated calls give the chat that is still running; a new one starts after that chat was
    // resolved.
    return requestView(openChat(request.server.store, player));
  });
}
