/*
 * Checks from outside, over HTTP requests, how the server's site settings shape its answers: which
 * Host is served, which origin goes into built addresses, and which headers and session cookie go
 * out. Each case starts its own server through one helper, which also records it so that all are
 * closed at the end. The demonstration mode is on unless a case turns it off, because provider
 * sign-in depends on it. Expected hosts and schemes follow the rules in `site.ts`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { TEST_PLAYER, seedTestPlayer } from './fixtures/test-player';
import { SESSION_COOKIE } from './session';
import type { SiteSettings } from './site';
import { testServer } from './test-support';

/**
 * Filled by `server()` as cases run. The closing hook reads it after the last case, so a server
 * started without being pushed here would stay open.
 */
const servers: { close: () => Promise<void> }[] = [];
afterAll(() => Promise.all(servers.map((app) => app.close())));

async function server(site: Partial<SiteSettings> = {}, demo = true) {
  const test = await testServer({ settings: { site, auth: { demo } } });
  servers.push(test.app);
  return test;
}

const ORIGIN = 'https://quevrix.example';

describe('the Host a request names', () => {
  // Without an origin only the exact loopback names pass, with an optional port. The pattern is
  // anchored at both ends, so "localhost.evil.example" fails although it begins with "localhost".
  // A configured origin replaces that list instead of adding to it, so "localhost:8080" turns from
  // 200 into 421.
  it.each([
    [{}, 'localhost:8080', 200],
    [{}, '127.0.0.1:5173', 200],
    [{}, '[::1]:8080', 200],
    [{}, 'quevrix.evil.example', 421],
    [{}, 'localhost.evil.example', 421],
    [{ origin: ORIGIN }, 'quevrix.example', 200],
    [{ origin: ORIGIN }, 'localhost:8080', 421],
  ])('with the site %j, %s is answered %i', async (site, host, status) => {
    const { call } = await server(site);
    const res = await call({ url: '/api/salud', headers: { host } });
    expect(res.statusCode).toBe(status);
    if (status === 421) expect(res.json().error.code).toBe('direccion_no_valida');
  });

  it('builds the provider start address from the configured origin, never from the request', async () => {
    const { call } = await server({ origin: ORIGIN });
    const answer = await call({
      method: 'POST',
      url: '/api/auth/native/preparar',
      payload: { provider: 'google', challenge: 'a'.repeat(43) },
      headers: { host: 'quevrix.example', 'x-forwarded-host': 'evil.example' },
    });
    // `trustProxy` is not set, so the forwarded host counts for nothing. Even a trusted one would
    // not change the result, since `siteOrigin` prefers the configured origin.
    expect(new URL(answer.json().url).origin).toBe(ORIGIN);
  });
});

describe('outside the demonstration mode', () => {
  it('offers no provider sign-in, serves no provider page and hands out no code', async () => {
    const { call, signIn } = await server({}, false);
    signIn({ email: 'ana@correo.ve' });
    expect((await call({ url: '/api/auth/metodos' })).json()).toEqual({
      email: true,
      sms: true,
      google: false,
      facebook: false,
      apple: false,
    });
    const prepared = await call({
      method: 'POST',
      url: '/api/auth/native/preparar',
      payload: { provider: 'google', challenge: 'a'.repeat(43) },
    });
    expect([prepared.statusCode, prepared.json().error.code]).toEqual([400, 'proveedor_invalido']);
    for (const step of ['iniciar?solicitud=x', 'vuelta?solicitud=x&nombre=Ana&correo=ana%40correo.ve']) {
      expect((await call({ url: `/api/auth/google/${step}` })).statusCode).toBe(404);
    }
    const asked = await call({ method: 'POST', url: '/api/auth/correo/solicitar', payload: { purpose: 'acceso', email: 'ana@correo.ve' } });
    // `toEqual` is exact: an answer that also carried the code would fail here.
    expect(asked.json()).toEqual({ sent: true, expiresIn: 600 });
  });
});

describe('headers and cookies', () => {
  it.each(['/api/publico/config', '/api/juegos', '/api/publico/banners?ubicacion=inicio', '/api/yo', '/api/nada'])(
    'frames nothing, sets no base and keeps no copy of %s',
    async (url) => {
      // The status is left unchecked on purpose of the list: the headers must be there whatever
      // the path answers.
      const { call } = await server();
      const res = await call({ url });
      expect(res.headers['content-security-policy']).toContain("base-uri 'none'");
      expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['cache-control']).toBe('no-store');
      // This request comes over plain http with no https origin configured; the proxied case below
      // expects the header.
      expect(res.headers['strict-transport-security']).toBeUndefined();
    },
  );

  async function signedIn(site: Partial<SiteSettings>, headers: Record<string, string>) {
    const test = await server(site);
    // The player has to be in this server's store before the request, because each server starts
    // with a store of its own.
    await seedTestPlayer(test.store, 'clave');
    const res = await test.call({
      method: 'POST',
      url: '/api/auth/contrasena',
      payload: { username: TEST_PLAYER.username, password: 'clave' },
      headers,
    });
    return { ...test, res, cookie: res.cookies[0] };
  }

  it('over http: a plain HttpOnly, SameSite=Lax session cookie', async () => {
    // No origin, no trusted proxy and no TLS socket: `servedOverHttps` is false, so the cookie
    // keeps its plain name and has no Secure mark.
    const { cookie } = await signedIn({}, {});
    expect(cookie).toMatchObject({ name: SESSION_COOKIE, httpOnly: true, sameSite: 'Lax', path: '/' });
    expect(cookie.secure).toBeUndefined();
  });

  it('ignores a forwarded scheme when no proxy is trusted', async () => {
    const { cookie } = await signedIn({}, { 'x-forwarded-proto': 'https' });
    expect(cookie.name).toBe(SESSION_COOKIE);
  });

  it('behind a trusted TLS proxy: a Secure __Host- cookie that alone opens the session, and HSTS', async () => {
    // The Host must match the configured origin, or the request would end in 421 before reaching
    // sign-in. There is no forwarded host here, so `requestHost` falls back to this one.
    const proxied = { host: 'quevrix.example', 'x-forwarded-proto': 'https', 'x-forwarded-for': '203.0.113.7' };
    const { res, cookie, call } = await signedIn({ origin: ORIGIN, trustProxy: true }, proxied);
    expect(cookie).toMatchObject({ name: `__Host-${SESSION_COOKIE}`, secure: true, httpOnly: true, path: '/' });
    // Browsers accept a `__Host-` cookie only with Secure, with Path=/ and without a Domain, so a
    // Domain here would make them drop the session.
    expect(cookie.domain).toBeUndefined();
    expect(res.headers['strict-transport-security']).toBe('max-age=31536000');
    // Sends the same session value under a chosen cookie name, so the two answers below differ by
    // the name alone.
    const me = (name: string) => call({ url: '/api/yo', headers: { ...proxied, cookie: `${name}=${cookie.value}` } });
    expect((await me(cookie.name)).statusCode).toBe(200);
    expect((await me(SESSION_COOKIE)).statusCode).toBe(401);
  });
});
