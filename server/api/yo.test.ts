/*
 * Exercises reading and patching the signed-in player's record through one test server shared by
 * all cases. A case that needs a player makes its own with signIn and sends the returned cookie;
 * the signed-out cases send none. Writes are checked in the store as well as in the answer. Since
 * the store is not reset between cases, each should look only at its own player.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

describe('GET /yo', () => {
  it('gives the signed-in player with the public fields only', async () => {
    const { player, cookie } = signIn({ balances: { saldo: 1500, bono: 0, retenido: 0, monedas: 40, boletos: 1 } });
    const res = await call({ url: '/api/yo', cookie });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    const body = res.json();
    expect(body).toMatchObject({ id: player.id, name: 'María Pérez', balances: { saldo: 1500, monedas: 40 }, onboardingDone: false });
    // An exact list of keys fails as soon as the view gains a field, which toMatchObject above
    // would let through. Sorting keeps the check independent of key order.
    expect(Object.keys(body).sort()).toEqual([
      'balances',
      'code',
      'id',
      'kycLevel',
      'level',
      'name',
      'onboardingDone',
      'pausedUntil',
      'phone',
      'preferences',
      'referralCode',
      'status',
      'unreadNotifications',
    ]);
  });

  it('answers 401 with the error body when signed out', async () => {
    const res = await call({ url: '/api/yo' });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: { code: 'sin_sesion', message: expect.any(String) } });
  });
});

describe('PATCH /yo', () => {
  it('merges a partial preferences object and answers with the player', async () => {
    const { player, cookie } = signIn({ preferences: { theme: 'oscuro', guideMuted: false } });
    const res = await call({
      method: 'PATCH',
      url: '/api/yo',
      cookie,
      payload: { preferences: { theme: 'claro', favoriteGames: ['cohete', 'dados'] } },
    });
    expect(res.statusCode).toBe(200);
    // The theme is replaced, guideMuted survives from the sign-in and favoriteGames is added.
    // Replacing the whole object would have lost guideMuted.
    expect(res.json().preferences).toEqual({ theme: 'claro', guideMuted: false, favoriteGames: ['cohete', 'dados'] });
    expect(store.player(player.id)?.preferences.theme).toBe('claro');
  });

  it.each([
    ['no body', undefined],
    ['a list', []],
    ['a member other than preferences', { preferences: { theme: 'claro' }, name: 'Otro' }],
    ['preferences that are not an object', { preferences: 'claro' }],
    ['empty preferences', { preferences: {} }],
    ['an unknown preference', { preferences: { theme: 'claro', colour: 'red' } }],
    ['a theme that is neither', { preferences: { theme: 'azul' } }],
    ['a flag given as text', { preferences: { theme: 'claro', reducedMotion: 'true' } }],
    ['an unknown game', { preferences: { favoriteGames: ['cohete', 'poker'] } }],
    ['a repeated game', { preferences: { favoriteGames: ['cohete', 'cohete'] } }],
    ['games that are not a list', { preferences: { favoriteGames: 'cohete' } }],
  ])('rejects %s with 400 and changes nothing', async (_name, payload) => {
    const { player, cookie } = signIn({ preferences: { theme: 'oscuro' } });
    // For the undefined row the payload key is left out altogether, so the request really has no
    // body.
    const res = await call({ method: 'PATCH', url: '/api/yo', cookie, ...(payload === undefined ? {} : { payload }) });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toMatchObject({ code: 'solicitud_invalida', message: expect.any(String) });
    // Several rows pair the valid theme 'claro' with a bad member. Finding 'oscuro' still stored
    // shows that the valid half is not applied before the refusal.
    expect(store.player(player.id)?.preferences).toEqual({ theme: 'oscuro' });
  });

  // The first row shows 100,000 characters cut to a short prefix. The second shows characters such
  // as '<', '=', spaces and brackets each turned into an underscore, with letters and digits kept.
  it.each([
    ['a long name', 'x'.repeat(100_000), 'preferences.xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx'],
    ['markup', '<img src=x onerror=alert(1)>', 'preferences._img_src_x_onerror_alert_1__'],
  ])('never echoes a member with %s into the message, and cuts it in the details', async (_name, member, field) => {
    const { cookie } = signIn();
    const res = await call({ method: 'PATCH', url: '/api/yo', cookie, payload: { preferences: { theme: 'claro', [member]: true } } });
    // Comparing the whole error pins the message to the parent name, preferences; the sender's own
    // member name appears only in details.field, in its shortened form.
    expect(res.json().error).toEqual({
      code: 'solicitud_invalida',
      message: 'La solicitud lleva un campo que no se puede enviar aquí en preferences.',
      details: { field },
    });
  });

  it('answers 401 when signed out', async () => {
    const res = await call({ method: 'PATCH', url: '/api/yo', payload: { preferences: { theme: 'claro' } } });
    expect(res.statusCode).toBe(401);
  });
});
