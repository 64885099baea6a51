import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure } from '../errors';
import { minutesText } from './sliding-window';

const MINUTE_MS = 60_000;
/** Wrong passwords a minute, for one account from anywhere and for one client on any account. */
export const WRONG_PASSWORDS_PER_ACCOUNT = 5;
export const WRONG_PASSWORDS_PER_CLIENT = 20;

/**
 * Each try takes a slot and a right password gives it back, so only wrong ones count. Past the limit every
 * further try doubles the wait (exponential backoff): the account, or the client, stays locked while
 * guesses go on, and no hash runs for them.
 */
export function passwordThrottle(api: FastifyInstance) {
  // The plugin reads the option here too, though its types name it only for routes.
  const growing = { exponentialBackoff: true };
  const byAccount = api.createRateLimit({
    ...growing,
    max: WRONG_PASSWORDS_PER_ACCOUNT,
    timeWindow: MINUTE_MS,
    keyGenerator: (request) => `cuenta:${String((request.body as { username?: unknown }).username).trim().toLowerCase()}`,
  });
  const byClient = api.createRateLimit({ ...growing, max: WRONG_PASSWORDS_PER_CLIENT, timeWindow: MINUTE_MS });

  return async function checkPassword(request: FastifyRequest, reply: FastifyReply, verify: () => Promise<boolean>): Promise<boolean> {
    const limits = [await byAccount(request), await byClient(request)];
    const locked = limits.flatMap((limit) => (!limit.isAllowed && limit.isExceeded ? [limit.ttl] : []));
    if (locked.length > 0) {
      const wait = Math.max(...locked);
      reply.header('retry-after', Math.ceil(wait / 1000));
      throw new ApiFailure(429, 'demasiados_intentos', `Demasiados intentos. Intenta de nuevo en ${minutesText(wait)}.`, { retryAfter: Math.ceil(wait / 1000) });
    }
    const matches = await verify();
    if (matches) await Promise.all([byAccount(request, { refund: true }), byClient(request, { refund: true })]);
    return matches;
  };
}
