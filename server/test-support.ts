import { connect } from 'node:net';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import { SESSION_COOKIE } from './session';
import type { Balances } from '../src/core/queries';
import { Store, type NewPlayer, type PlayerRecord } from './store';

/**
 * Sets a test player's balances in place, without movements: the unit tests' own arrangement. The
 * running stand-in moves a balance only through its ledger.
 */
export function arrangeBalances(player: PlayerRecord, balances: Partial<Balances>): void {
  Object.assign(player.balances as Balances, balances);
}

/** A server over its own store, with helpers to sign a player in and call /api as the client does. */
export async function testServer(options: Omit<ServerOptions, 'store'> = {}) {
  const store = new Store();
  const app: FastifyInstance = await buildServer({ ...options, store });
  await app.ready();

  /** A new signed-in player, with the balances given arranged directly. */
  function signIn({ balances, ...fields }: Partial<NewPlayer> & { balances?: Partial<Balances> } = {}) {
    const player = store.addPlayer({ name: 'María Pérez', phone: '+584141234567', ...fields });
    if (balances) arrangeBalances(player, balances);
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

/** Sends raw bytes to a listening server and gathers its answer until it closes the connection, within `limitMs`. */
export function rawExchange(address: string, text: string, limitMs = 5_000): Promise<string> {
  const { hostname, port } = new URL(address);
  return new Promise((done, fail) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', () => {});
    const timer = setTimeout(() => {
      socket.destroy();
      fail(new Error(`still open after ${limitMs} ms`));
    }, limitMs);
    socket.on('close', () => {
      clearTimeout(timer);
      done(answer);
    });
  });
}

/** The status, the headers (lower-case names) and the parsed JSON body of a raw HTTP answer. */
export function parseRawAnswer(answer: string) {
  const [head, body = ''] = answer.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
  );
  return { status: Number(statusLine.split(' ')[1]), headers, body: JSON.parse(body) as unknown };
}
