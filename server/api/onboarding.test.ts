/*
 * Checks the tour, its gift and practice raffle, and the daily rewards visit, mostly through the
 * routes. The cases share one store, so each signs in its own player and the one that moves the
 * clock sets it back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { practiceRaffleDraw } from '../onboarding/tour';
import { testServer } from '../test-support';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

/**
 * The payload defaults to an empty object because these routes refuse a body with any member.
 */
const post = (url: string, cookie?: string, payload: unknown = {}) => call({ method: 'POST', url, cookie, payload: payload as object });

describe('the tour routes', () => {
  it('records the tour as done, which the player record then reports', async () => {
    const { cookie } = signIn();
    expect((await call({ url: '/api/yo', cookie })).json().onboardingDone).toBe(false);
    expect((await post('/api/yo/recorrido', cookie)).statusCode).toBe(200);
    expect((await call({ url: '/api/yo', cookie })).json().onboardingDone).toBe(true);
  });

  it('gives the gift without moving any balance, and says whether it was the first time', async () => {
    const { player, cookie } = signIn({ balances: { saldo: 0, bono: 0, retenido: 0, monedas: 500, boletos: 0 } });
    const first = (await post('/api/gamificacion/recorrido/regalo', cookie)).json();
    const again = (await post('/api/gamificacion/recorrido/regalo', cookie)).json();
    // The repeated call is not an error; only the flag tells it from the first.
    expect([first.first, again.first]).toEqual([true, false]);
    expect(store.player(player.id)?.balances).toEqual({ saldo: 0, bono: 0, retenido: 0, monedas: 500, boletos: 0 });
  });

  it('answers the practice raffle with two four-digit numbers', async () => {
    const { cookie } = signIn();
    const draw = (await post('/api/gamificacion/recorrido/rifa-practica', cookie)).json();
    expect(draw).toEqual({ number: expect.stringMatching(/^\d{4}$/), winning: expect.stringMatching(/^\d{4}$/) });
  });

  it.each([
    [[7, 9999], { number: '0007', winning: '9999' }],
    [[0, 42], { number: '0000', winning: '0042' }],
  ])('writes the drawn numbers %j with their leading zeros', (values, expected) => {
    // The draw takes its random source as an argument. Here the source hands out the listed values
    // in order, so 7 becomes the player's 0007 and 9999 the winning number.
    const queue = [...values];
    expect(practiceRaffleDraw(() => queue.shift()!)).toEqual(expected);
  });

  it('counts the rewards visit once per Caracas day', async () => {
    const { cookie } = signIn();
    expect((await post('/api/gamificacion/visita', cookie)).json().counted).toBe(true);
    expect((await post('/api/gamificacion/visita', cookie)).json().counted).toBe(false);
    // Caracas has no clock changes, so 24 hours ahead is the next calendar day at whatever hour
    // the test runs.
    store.clockOffsetMs += 24 * 60 * 60 * 1000;
    expect((await post('/api/gamificacion/visita', cookie)).json().counted).toBe(true);
    store.clockOffsetMs = 0;
  });

  it.each([
    '/api/yo/recorrido',
    '/api/gamificacion/visita',
    '/api/gamificacion/recorrido/regalo',
    '/api/gamificacion/recorrido/rifa-practica',
  ])('%s needs a session and an empty object', async (url) => {
    // The body is valid here, so the missing session is the only reason to refuse.
    expect((await post(url)).statusCode).toBe(401);
    const { cookie } = signIn();
    expect((await post(url, cookie, { extra: 1 })).statusCode).toBe(400);
  });
});
