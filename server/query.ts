import type { FastifyInstance } from 'fastify';
import { shownName } from './body';
import { badRequest } from './errors';
import { isApiPath, pathOf } from './forgery';

/** The first query member sent more than once: no route reads a list from the query. */
function repeatedMember(query: unknown): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  return Object.entries(query).find(([, value]) => Array.isArray(value))?.[0];
}

/** A member given twice (`?q=a&q=b`) would reach a handler as a list where it expects one text. */
export function singleQueryValues(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!isApiPath(pathOf(request.url))) return;
    const repeated = repeatedMember(request.query);
    if (repeated !== undefined) throw badRequest('La solicitud no es válida.', { field: shownName(repeated) });
  });
}
