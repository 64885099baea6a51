import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from './app';
import type { ServerSettings } from './auth/server-settings';
import { SESSION_COOKIE } from './session';
import { Store, type NewPlayer } from './store';

/** A server over its own store, with helpers to sign a player in and call /api as the client does. */
export async function testServer(settings: ServerSettings = {}) {
  const store = new Store();
  const app: FastifyInstance = await buildServer({ store, settings });
  await app.ready();

  function signIn(fields: Partial<NewPlayer> = {}) {
    const player = store.addPlayer({ name: 'María Pérez', phone: '+584141234567', ...fields });
    const session = store.openSession(player.id);
    return { player, cookie: `${SESSION_COOKIE}=${session.id}` };
  }

  /** A request with the client's headers; pass `cookie` to be signed in. */
  function call(options: InjectOptions & { cookie?: string }) {
    const { cookie, headers, ...rest } = options;
    return app.inject({
      ...rest,
      headers: { 'x-tazel': '1', 'x-device-id': 'd-test', ...(cookie ? { cookie } : {}), ...headers },
    });
  }

  return { app, store, signIn, call };
}
