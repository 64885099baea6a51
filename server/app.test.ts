import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { isClientRoute } from './client-files';
import { parseRawAnswer, rawExchange } from './test-support';

const dist = mkdtempSync(join(tmpdir(), 'quevrix-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><html lang="es"><div id="root"></div></html>');
mkdirSync(join(dist, 'bundle'));
writeFileSync(join(dist, 'bundle', 'main-abc123.js'), 'console.log(1)');

const app = await buildServer({ distDir: dist });
beforeAll(() => app.ready());
afterAll(() => app.close());

describe('the stand-in back end', () => {
  it.each(['/', '/juegos/cohete', '/rifas/R-1/en-vivo?x=1'])('answers the client route %s with the page', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('id="root"');
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('serves hashed bundles for a year', async () => {
    const res = await app.inject({ url: '/bundle/main-abc123.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toContain('immutable');
  });

  it('does not turn a missing file into the page', async () => {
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
      expect(res.headers['content-security-policy']).toContain("script-src 'self'");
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
    const slow = await buildServer({ timeouts: { requestMs: 300, headersMs: 200 } });
    const address = await slow.listen({ port: 0, host: '127.0.0.1' });
    const { host } = new URL(address);
    try {
      const started = Date.now();
      const answer = await rawExchange(
        address,
        `POST /api/publico/visita HTTP/1.1\r\nHost: ${host}\r\nX-Tazel: 1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":`,
        4_000,
      );
      expect(Date.now() - started).toBeLessThan(3_000);
      expect(parseRawAnswer(answer)).toMatchObject({ status: 408, body: { error: { code: 'solicitud_vencida' } } });
    } finally {
      await slow.close();
    }
  });
});
