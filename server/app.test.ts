/*
 * Checks the assembled server from outside: the client page, bundles, compression, error answers,
 * security headers, route classification and timeouts. A small build is written to a temporary
 * folder first, and the cases of the first group share one app through inject, which needs no open
 * port. The timeout case starts its own server on a real port, because a half-sent body needs a
 * real connection.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { isClientRoute } from './client-files';
import { parseRawAnswer, rawExchange } from './test-support';

const dist = mkdtempSync(join(tmpdir(), 'quevrix-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><html lang="es"><div id="root"></div></html>');
mkdirSync(join(dist, 'bundle'));
/**
 * About 2.7 KB, with a non-ASCII letter, so the uncompressed case also shows that the text
 * survives as UTF-8.
 */
const BUNDLE = 'console.log("un módulo");\n'.repeat(100);
writeFileSync(join(dist, 'bundle', 'main-abc123.js'), BUNDLE);
writeFileSync(join(dist, 'bundle', 'main-abc123.js.br'), brotliCompressSync(BUNDLE));
writeFileSync(join(dist, 'bundle', 'main-abc123.js.gz'), gzipSync(BUNDLE));

/**
 * The folder must be filled by now: buildServer settles while it runs whether there is a client to
 * serve.
 */
const app = await buildServer({ distDir: dist });
beforeAll(() => app.ready());
afterAll(() => app.close());

describe('the stand-in back end', () => {
  it.each(['/', '/juegos/cohete', '/rifas/R-1/en-vivo?x=1'])('answers the client route %s with the page', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('id="root"');
    // The page keeps its address from build to build, so browsers must revalidate it to find new
    // bundles; a bundle has a hash in its name and can be cached for good.
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('serves hashed bundles for a year, with Accept-Encoding %s as %s', async (accepts, encoding) => {
    const res = await app.inject({ url: '/bundle/main-abc123.js', headers: { 'accept-encoding': accepts } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toContain('immutable');
    // In the identity row the expected value is undefined, meaning the header must be absent.
    expect(res.headers['content-encoding']).toBe(encoding);
    // Without Vary a shared cache could hand a Brotli copy to a client that cannot read it.
    expect(String(res.headers.vary).toLowerCase()).toContain('accept-encoding');
    if (!encoding) expect(res.body).toBe(BUNDLE);
  });

  it('compresses an API answer above 1 KB and leaves a short one as it is', async () => {
    const long = await app.inject({ url: '/api/juegos', headers: { 'accept-encoding': 'br', 'x-tazel': '1' } });
    expect(long.headers['content-encoding']).toBe('br');
    // Decompression needs the raw bytes; reading the answer as text would corrupt them.
    expect(JSON.parse(brotliDecompressSync(long.rawPayload).toString())).toEqual(app.store.games);
    // An unknown address gives a small error body, below the 1024-byte threshold set in
    // buildServer.
    const short = await app.inject({ url: '/api/no-existe', headers: { 'accept-encoding': 'br', 'x-tazel': '1' } });
    expect(short.headers['content-encoding']).toBeUndefined();
  });

  it('does not turn a missing file into the page', async () => {
    // Answering with the page and a 200 would make the browser parse HTML as a script and hide
    // that the bundle is missing.
    const res = await app.inject({ url: '/bundle/missing.js' });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('id="root"');
  });

  it.each([
    ['GET', '/api/nada'],
    ['POST', '/api/juegos/zzz/jugar'],
    ['GET', '/api'],
  ])('answers %s %s with 404 and the error body', async (method, url) => {
    const res = await app.inject({ method: method as 'GET' | 'POST', url, headers: { 'x-tazel': '1' } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: { code: 'no_encontrado', message: expect.any(String) } });
  });

  it('sets the security headers on every answer', async () => {
    for (const url of ['/', '/api/nada']) {
      const res = await app.inject({ url });
      // No eval of script: only WebAssembly may be compiled, for the engine's hashing.
      expect(String(res.headers['content-security-policy']).split('; ')).toContain("script-src 'self' 'wasm-unsafe-eval'");
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBeTruthy();
    }
  });

  it('answers a body it cannot read with 400 and the error body', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/salud',
      headers: { 'content-type': 'application/json', 'x-tazel': '1' },
      payload: '{not json',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('solicitud_invalida');
  });
});

describe('isClientRoute', () => {
  // The '/apis' row shows that '/api' counts as a whole path segment and not as a bare prefix.
  it.each([
    ['/', true],
    ['/perfil/nivel', true],
    ['/api/yo', false],
    ['/api', false],
    ['/apis', true],
    ['/assets/icons/x.webp', false],
    ['/sw.js', false],
  ])('%s → %s', (url, expected) => {
    expect(isClientRoute(url)).toBe(expected);
  });
});

describe('connection timeouts', () => {
  it('closes a connection whose body stops half-way, with the error body', async () => {
    // The headers arrive complete, so the 300 ms request limit is the one that ends this
    // connection. Timeouts are checked every min(1000, 200) = 200 ms, so the close should come at
    // roughly half a second, well under the 3 seconds allowed below.
    const slow = await buildServer({ timeouts: { requestMs: 300, headersMs: 200 } });
    // Port 0 lets the system pick a free port, so the address is known only after listening.
    const address = await slow.listen({ port: 0, host: '127.0.0.1' });
    const { host } = new URL(address);
    try {
      const started = Date.now();
      // Content-Length promises 100 bytes but only five follow, which leaves the server waiting
      // for the rest.
      const answer = await rawExchange(
        address,
        `POST /api/publico/visita HTTP/1.1\r\nHost: ${host}\r\nX-Tazel: 1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":`,
        4_000,
      );
      expect(Date.now() - started).toBeLessThan(3_000);
      expect(parseRawAnswer(answer)).toMatchObject({ status: 408, body: { error: { code: 'solicitud_vencida' } } });
    } finally {
      // Closes the server even when an expectation fails, so no listening socket is left behind.
      await slow.close();
    }
  });
});
