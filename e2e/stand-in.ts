import { request as httpRequest } from 'node:http';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Balances, Player, PlayerPreferences } from '../src/core/queries';
import { distDir } from '../scripts/dist-dir';
import { buildServer } from '../server/app';
import { authSettingsFromEnv } from '../server/auth/auth-settings';
import { TEST_PLAYER } from '../server/fixtures/test-player';
import type { ServerSettings } from '../server/settings';
import { phonePage, type PhoneOptions } from './support';

/**
 * Browser tests reach the stand-in the way the client and the operator do: over HTTP, through the
 * player's own routes and the test hooks under /api/pruebas. Nothing here reads or writes its memory.
 */

/** The README's test player, as a player signs in with it on a stand-in that has it. */
export const testPlayer = { username: TEST_PLAYER.username, password: authSettingsFromEnv().testPlayerPassword, name: TEST_PLAYER.name };

export interface StandInOptions {
  /** Starts with the README's test player, as the shared stand-in does. */
  withTestPlayer?: boolean;
}

/** A stand-in of the file's own, with the demonstration mode and the test hooks on. */
export async function startStandIn(settings: ServerSettings = {}, { withTestPlayer = false }: StandInOptions = {}) {
  const app = await buildServer({
    distDir,
    seed: withTestPlayer,
    settings: { ...settings, auth: { demo: true, ...settings.auth }, testHooks: true },
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}

/** A signed-in player as a test holds it: the stand-in's address and the session cookie. */
export interface Session {
  url: string;
  cookie: string;
}

export interface Answer<T = unknown> {
  status: number;
  body: T;
}

/**
 * Each new player signs up from a loopback address of its own, as players come from their own
 * connections: the stand-in counts code requests per address, and a file signs up many players.
 */
let nextAddress = 0;
function playerAddress(): string {
  nextAddress += 1;
  return `127.${100 + (process.pid % 100)}.${Math.floor(nextAddress / 250) % 250}.${(nextAddress % 250) + 2}`;
}

/** A JSON request with the client's headers, from the given local address. */
function send<T>(
  url: string,
  method: string,
  path: string,
  body: unknown,
  cookie = '',
  localAddress?: string,
): Promise<Answer<T> & { cookies: string[] }> {
  const target = new URL(path, url);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((done, fail) => {
    const outgoing = httpRequest(
      target,
      {
        method,
        localAddress,
        headers: {
          'x-tazel': '1',
          'x-device-id': 'e2e-operator',
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
          ...(cookie ? { cookie } : {}),
        },
      },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => {
          const cookies = (incoming.headers['set-cookie'] ?? []).map((line) => line.split(';')[0]);
          done({ status: incoming.statusCode ?? 0, body: (text ? JSON.parse(text) : null) as T, cookies });
        });
      },
    );
    outgoing.on('error', fail);
    outgoing.end(payload);
  });
}

async function ok<T>(answer: Promise<Answer<T>>, what: string): Promise<T> {
  const { status, body } = await answer;
  if (status !== 200) throw new Error(`${what}: ${status} ${JSON.stringify(body)}`);
  return body;
}

/** What a test may arrange for a new player, all through the hooks and the player's own routes. */
export interface PlayerSetup {
  name?: string;
  balances?: Partial<Balances>;
  /** Past the first-run tour unless said otherwise. */
  onboardingDone?: boolean;
  kycLevel?: number;
  status?: 'activo' | 'pausado' | 'autoexcluido';
  pausedUntil?: string | null;
  preferences?: Partial<PlayerPreferences>;
  /** The client seed of the player's first seed pair, so that a test with chosen server seeds knows its rounds. */
  clientSeed?: string;
}

let signUps = 0;

/** Signs a new player up with a one-time code, as the code page does, then arranges what the test asks. */
export async function newPlayer(url: string, setup: PlayerSetup = {}): Promise<Session & { id: string; email: string }> {
  signUps += 1;
  const email = `e2e.${process.pid}.${signUps}.${Date.now().toString(36)}@correo.ve`;
  const localAddress = playerAddress();
  const asked = await ok(
    send<{ devCode: string }>(
      url,
      'POST',
      '/api/auth/correo/solicitar',
      { purpose: 'registro', email, country: 'VE', name: setup.name ?? 'Rosa Jugadora', adult: true, terms: true },
      '',
      localAddress,
    ),
    'code request',
  );
  const checked = await send<{ user: { id: string } }>(
    url,
    'POST',
    '/api/auth/correo/verificar',
    { email, country: 'VE', code: asked.devCode },
    '',
    localAddress,
  );
  if (checked.status !== 200) throw new Error(`code check: ${checked.status} ${JSON.stringify(checked.body)}`);
  const session = { url, cookie: checked.cookies.join('; ') };

  const { balances, preferences, clientSeed, onboardingDone = true, kycLevel, status, pausedUntil } = setup;
  if (balances) await ok(operator(session, 'saldos', { saldo: 0, bono: 0, retenido: 0, monedas: 0, boletos: 0, ...balances }), 'balances');
  const fields = { onboardingDone, kycLevel, status, pausedUntil };
  await ok(operator(session, 'jugador', Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))), 'player');
  if (preferences) await ok(playerCall(session, 'PATCH', '/api/yo', { preferences }), 'preferences');
  if (clientSeed !== undefined) await ok(playerCall(session, 'POST', '/api/juegos/semilla', { clientSeed }), 'client seed');
  return { ...session, id: checked.body.user.id, email };
}

/** A fresh phone page signed in as a new player. */
export async function playerPage(
  browser: Browser,
  url: string,
  setup: PlayerSetup = {},
  phone: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; session: Session & { id: string; email: string } }> {
  const session = await newPlayer(url, setup);
  const { context, page } = await phonePage(browser, phone);
  await context.addCookies(
    session.cookie.split('; ').map((pair) => {
      const at = pair.indexOf('=');
      return { name: pair.slice(0, at), value: pair.slice(at + 1), url };
    }),
  );
  return { context, page, session };
}

/** The session of a signed-in page, for calls made beside it. */
export async function sessionOf(page: Page): Promise<Session> {
  const url = new URL(page.url()).origin;
  const cookies = await page.context().cookies(url);
  return { url, cookie: cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ') };
}

/** The player's own route, as the client calls it. */
export function playerCall<T = unknown>(session: Session, method: string, path: string, body?: unknown): Promise<Answer<T>> {
  return send<T>(session.url, method, path, body, session.cookie);
}

/** The player as the back end holds it now: balances, state, level, preferences. */
export const playerOf = (session: Session): Promise<Player> => ok(playerCall<Player>(session, 'GET', '/api/yo'), 'player');

/**
 * An operator's step through a test hook: on the player of a session or a signed-in page, or, given only
 * the stand-in's address, on what belongs to no player (the clock, the games switches, a named record).
 */
export async function operator<T = unknown>(target: Session | Page | string, path: string, body: object = {}): Promise<Answer<T>> {
  const session = typeof target === 'string' ? { url: target, cookie: '' } : 'cookie' in target ? target : await sessionOf(target);
  return send<T>(session.url, 'POST', `/api/pruebas/${path}`, body, session.cookie);
}
