/*
 * Sends requests to a running server with a signed-in player's cookie and checks which ones need
 * x-tazel "1". Changes under /api without it get 403, while GETs reach their routes. Injected
 * requests cover the ordinary cases, and the last test writes raw bytes to an open port. The tests
 * share one server and one player, so the final check on the stored theme also covers the change
 * requests sent earlier.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { parseRawAnswer, rawExchange, testServer } from './test-support';

const { app, signIn } = await testServer();
afterAll(() => app.close());
const { player, cookie } = signIn();

describe('the anti-forgery check', () => {
  it.each(['POST', 'PUT', 'PATCH', 'DELETE'] as const)(
    'refuses a %s under /api without x-tazel "1", before anything runs',
    async (method) => {
      const res = await app.inject({
        method,
        url: '/api/yo',
        headers: { cookie, 'content-type': 'application/json' },
        payload: '{"preferences":{"theme":"claro"}}',
      });
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({ error: { code: 'solicitud_rechazada', message: expect.any(String) } });
    },
  );

  it.each([
    ['the value "0"', { 'x-tazel': '0' }],
    ['an empty value', { 'x-tazel': '' }],
  ])('refuses the header with %s', async (_name, headers) => {
    // Only the exact text "1" passes; a header that is merely present, such as "0", is refused
    // like a missing one.
    const res = await app.inject({ method: 'POST', url: '/api/publico/visita', headers: { cookie, ...headers }, payload: {} });
    expect(res.statusCode).toBe(403);
  });

  it.each([
    ['a GET of the player', '/api/yo', 200],
    ['a GET link opened directly', '/api/archivos/f1', 404],
    ['a GET of the configuration', '/api/publico/config', 200],
  ])('lets %s through without the header', async (_name, url, status) => {
    const res = await app.inject({ url, headers: { cookie } });
    // The 404 counts as passing too: the route looked for the file, whereas the forgery check
    // would have answered 403.
    expect(res.statusCode).toBe(status);
  });
});

describe('the anti-forgery check on the routed path', () => {
  it('refuses a change whose request line names a full URL, and changes nothing', async () => {
    // Port 0 lets the system pick a free port, so parallel runs don't collide.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const { host } = new URL(address);
    const payload = '{"preferences":{"theme":"oscuro"}}';
    // The request line carries the whole URL, and `payload.length` works as Content-Length only
    // while the payload is plain ASCII.
    const answer = await rawExchange(
      address,
      `PATCH http://${host}/api/yo HTTP/1.1\r\nHost: ${host}\r\nCookie: ${cookie}\r\nContent-Type: application/json\r\nContent-Length: ${payload.length}\r\nConnection: close\r\n\r\n${payload}`,
    );
    expect(parseRawAnswer(answer)).toMatchObject({ status: 403, body: { error: { code: 'solicitud_rechazada' } } });
    expect(player.preferences.theme).toBeUndefined();
  });
});
