/*
 * Checks that errors raised outside the ordinary routes still come back in the app's own error
 * format with its security headers. The first group injects addresses the router refuses. The
 * second writes raw requests to a listening port, since those failures arise in the HTTP parser or
 * the realtime engine. Both groups end in `expectOurHeaders`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { REALTIME_PATH } from './realtime';
import { Store } from './store';
import { parseRawAnswer, rawExchange } from './test-support';

const app = await buildServer({ store: new Store() });
const address = await app.listen({ port: 0, host: '127.0.0.1' });
const host = new URL(address).host;
afterAll(() => app.close());

/**
 * Fits any code and message; the raw cases pin only the status and this shape.
 */
const ERROR_BODY = { error: { code: expect.any(String), message: expect.any(String) } };

function expectOurHeaders(headers: Record<string, string | string[] | number | undefined>) {
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['cache-control']).toBe('no-store');
}

describe('what the framework refuses', () => {
  it.each([
    ['a bad percent-escape', '/api/juegos/%zz/jugar', 400, 'direccion_invalida'],
    ['a segment longer than any route takes', `/api/juegos/${'a'.repeat(200)}/jugar`, 414, 'direccion_invalida'],
  ])('answers %s in the error body with the headers, without echoing the path', async (_name, url, status, code) => {
    // The header is sent so that a 403 from the forgery check cannot stand in for the expected
    // answer.
    const res = await app.inject({ method: 'POST', url, headers: { 'x-tazel': '1' }, payload: {} });
    expect([res.statusCode, res.json().error.code]).toEqual([status, code]);
    expect(res.json().error.message).toMatch(/^La dirección/);
    // "zz" and "aaaa" are pieces of the two paths above, so finding either would mean the address
    // was echoed.
    expect(res.body).not.toContain('zz');
    expect(res.body).not.toContain('aaaa');
    expectOurHeaders(res.headers);
  });
});

describe('what the HTTP parser and the realtime engine refuse', () => {
  it.each([
    ['a malformed request line', 'NADA NADA NADA\r\n\r\n', 400],
    ['an overlong URL', `GET /${'x'.repeat(20_000)} HTTP/1.1\r\nHost: ${host}\r\n\r\n`, 431],
    ['an unknown realtime transport', `GET ${REALTIME_PATH}/?EIO=4&transport=nada HTTP/1.1\r\nHost: ${host}\r\n\r\n`, 400],
    [
      'a realtime handshake from another site',
      `GET ${REALTIME_PATH}/?EIO=4&transport=polling HTTP/1.1\r\nHost: ${host}\r\nOrigin: https://otro.example\r\n\r\n`,
      403,
    ],
    [
      'a realtime upgrade with an unknown session',
      `GET ${REALTIME_PATH}/?EIO=4&transport=websocket&sid=nada HTTP/1.1\r\nHost: ${host}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`,
      400,
    ],
  ])('answers %s in the error body with the headers', async (_name, request, status) => {
    // `replace` adds Connection: close after the first request line, so the server ends the
    // connection once it has answered. The malformed request has no such line and goes out
    // unchanged.
    const answer = parseRawAnswer(await rawExchange(address, request.replace('HTTP/1.1\r\n', 'HTTP/1.1\r\nConnection: close\r\n')));
    // The overlong URL gives 431, not 414: 20,000 characters overflow Node's default limit for the
    // whole request head.
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(ERROR_BODY);
    expectOurHeaders(answer.headers);
  });
});
