/*
 * Checks the life of a session through a real server: the cookie it sets, sign-out, expiry and
 * renewal through use. Three small routes expose the helpers, and the tests carry the cookie from
 * one request to the next by hand. They share one store and one clock, which moves only forward.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { SESSION_COOKIE, endSession, requirePlayer, startSession } from './session';
import { Store } from './store';

// The test's own routes call the session helpers directly, without the sign-in rules around them.
let now = Date.parse('2025-05-01T12:00:00Z');
/**
 * The store reads the variable at each call, so adding to `now` ages the sessions without waiting.
 */
const store = new Store(undefined, () => now);
const app = await buildServer({ store });
app.post('/api/prueba/entrar', async (request, reply) => {
  startSession(request, reply, store.addPlayer({ name: 'Ana', phone: '+584120000000' }).id);
  return {};
});
app.post('/api/prueba/salir', async (request, reply) => {
  endSession(request, reply);
  return {};
});
app.get('/api/prueba/quien', async (request) => ({ id: requirePlayer(request).id }));
afterAll(() => app.close());

const cookieOf = (setCookie: string | string[] | undefined) => String(Array.isArray(setCookie) ? setCookie[0] : setCookie);

describe('sessions', () => {
  it('sign in sets an HttpOnly, SameSite=Lax cookie holding a random id, never the player id', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/prueba/entrar', headers: { 'x-tazel': '1' }, payload: {} });
    const cookie = cookieOf(res.headers['set-cookie']);
    // Injected requests are plain http, so the cookie has its bare name, without the prefix used
    // over https.
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[A-Za-z0-9_-]{43};`));
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Lax');
    expect(cookie).toContain('Path=/');
    const [player] = store.players.values();
    expect(cookie).not.toContain(player.id);
  });

  it('names the player while live, and answers 401 with the error body after sign-out or expiry', async () => {
    const entered = await app.inject({ method: 'POST', url: '/api/prueba/entrar', headers: { 'x-tazel': '1' }, payload: {} });
    // Keeps just the name=value pair, which is what a browser sends back; the attributes stay
    // behind.
    const cookie = cookieOf(entered.headers['set-cookie']).split(';')[0];
    const who = () => app.inject({ url: '/api/prueba/quien', headers: { cookie } });
    expect((await who()).statusCode).toBe(200);

    // The clock stays 31 days ahead, so the sign-out part below needs a new session.
    now += 31 * 24 * 3600 * 1000;
    const expired = await who();
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({ error: { code: 'sin_sesion', message: 'Inicia sesión para continuar.' } });

    const again = await app.inject({ method: 'POST', url: '/api/prueba/entrar', headers: { 'x-tazel': '1' }, payload: {} });
    const fresh = cookieOf(again.headers['set-cookie']).split(';')[0];
    const out = await app.inject({ method: 'POST', url: '/api/prueba/salir', headers: { 'x-tazel': '1', cookie: fresh }, payload: {} });
    expect(cookieOf(out.headers['set-cookie'])).toMatch(new RegExp(`^${SESSION_COOKIE}=;`));
    // Sends the old cookie again although the browser was told to drop it, which proves that the
    // session was closed in the store too.
    expect((await app.inject({ url: '/api/prueba/quien', headers: { cookie: fresh } })).statusCode).toBe(401);
  });

  it('ends a session left unused for a week, while one used every few days lives on', async () => {
    const entered = await app.inject({ method: 'POST', url: '/api/prueba/entrar', headers: { 'x-tazel': '1' }, payload: {} });
    const cookie = cookieOf(entered.headers['set-cookie']).split(';')[0];
    const who = async () => (await app.inject({ url: '/api/prueba/quien', headers: { cookie } })).statusCode;
    const answers = [];
    // The first three visits span 18 days, yet each comes within a week of the last and renews the
    // session. The final gap of exactly 7 days is already too long.
    for (const days of [6, 6, 6, 7]) {
      now += days * 24 * 3600 * 1000;
      answers.push(await who());
    }
    expect(answers).toEqual([200, 200, 200, 401]);
  });

  // An unknown id gets the same 401 as no cookie, rather than an error of its own.
  it.each([
    ['no cookie', {}],
    ['a made-up session id', { cookie: `${SESSION_COOKIE}=abc` }],
  ])('%s is signed out', async (_name, headers) => {
    expect((await app.inject({ url: '/api/prueba/quien', headers })).statusCode).toBe(401);
  });
});
