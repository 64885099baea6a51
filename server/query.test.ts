/*
 * Checks that API requests carrying the same query member twice are refused before a route handles
 * them, and that single members pass.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from './test-support';

const { app, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

describe('query members', () => {
  // The last column says whether to sign in. The unknown path expects 400 rather than 404, which
  // shows that the check does not depend on a route being found.
  it.each([
    ['the raffle list, open to anyone', '/api/rifas?q=a&q=b', 'q', false],
    ['the raffle list with a repeated type', '/api/rifas?tipo=cupo&tipo=clasica', 'tipo', false],
    ['the lottery plays', '/api/loteria/jugadas?estado=activas&estado=ganadas', 'estado', true],
    ['the support requests', '/api/soporte/solicitudes?pestana=abiertas&q=a&q=b', 'q', true],
    ['the banners', '/api/publico/banners?ubicacion=inicio&ubicacion=rifas', 'ubicacion', false],
    ['an unknown path', '/api/no-existe?x=1&x=2', 'x', false],
  ])('answers a member sent twice to %s with 400 and the error body', async (_case, url, field, signedIn) => {
    const answer = await call({ url, ...(signedIn ? { cookie: signIn().cookie } : {}) });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ error: { code: 'solicitud_invalida', message: 'La solicitud no es válida.', details: { field } } });
  });

  it('shows a repeated member of any name only in plain signs', async () => {
    const answer = await call({ url: `/api/rifas?${encodeURIComponent('<b>x</b>')}=1&${encodeURIComponent('<b>x</b>')}=2` });
    // The name is `<b>x</b>`: its five signs each become an underscore and the letters stay, so
    // the error body carries no markup.
    expect(answer.json().error.details).toEqual({ field: '_b_x__b_' });
  });

  it('leaves single members to the routes', async () => {
    expect((await call({ url: '/api/rifas?q=moto&tipo=clasica' })).statusCode).toBe(200);
  });
});
