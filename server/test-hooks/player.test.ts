/*
 * Drives the player hook over HTTP against one server started with test hooks on, then checks the
 * effect where a client would meet it: in the player's own view and in whether a dice round is
 * accepted. The tests share that server, but those that need a player sign in their own, so a
 * state set in one does not reach the next.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';

const { app, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

const setPlayer = (cookie: string | undefined, payload: unknown) =>
  call({ method: 'POST', url: '/api/pruebas/jugador', cookie, payload: payload as object });
/**
 * Enough coins for the bet of 10, so a 403 comes from the player's state and not from the balance.
 */
const coins = { saldo: 0, bono: 0, retenido: 0, monedas: 500, boletos: 0 };
const playDice = (cookie: string) =>
  call({ method: 'POST', url: '/api/juegos/dados/jugar', cookie, payload: { mode: 'monedas', bet: 10, params: { min: 2, max: 11 } } });

describe('POST /pruebas/jugador', () => {
  it('sets the fields and answers the player as /yo then reads it', async () => {
    const { cookie } = signIn();
    const res = await setPlayer(cookie, { kycLevel: 2, onboardingDone: true });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ kycLevel: 2, onboardingDone: true, status: 'activo' });
    expect((await call({ url: '/api/yo', cookie })).json()).toMatchObject({ kycLevel: 2, onboardingDone: true });
  });

  // The far-off end date keeps the pause running whenever the suite is run.
  it.each([
    ['paused', { status: 'pausado', pausedUntil: '2999-01-01T00:00:00.000Z' }, 'cuenta_pausada'],
    ['self-excluded', { status: 'autoexcluido' }, 'cuenta_autoexcluida'],
  ])('a %s player is refused a round, as the rules of that state say', async (_name, fields, code) => {
    const { cookie } = signIn({ balances: coins });
    expect((await setPlayer(cookie, fields)).statusCode).toBe(200);
    const res = await playDice(cookie);
    expect(res.statusCode).toBe(403);
    expect(res.json().error.code).toBe(code);
  });

  it('lets the player play again once set back to active', async () => {
    const { cookie } = signIn({ balances: coins });
    await setPlayer(cookie, { status: 'pausado', pausedUntil: '2999-01-01T00:00:00.000Z' });
    // null clears the pause end; leaving the field out would keep the old date.
    expect((await setPlayer(cookie, { status: 'activo', pausedUntil: null })).json()).toMatchObject({
      status: 'activo',
      pausedUntil: null,
    });
    expect((await playDice(cookie)).statusCode).toBe(200);
  });

  it.each([
    ['an unknown status', { status: 'bloqueado' }],
    ['a level above 3', { kycLevel: 4 }],
    ['a level that is not whole', { kycLevel: 1.5 }],
    ['a date that is not one', { pausedUntil: 'mañana' }],
    ['a flag that is not boolean', { onboardingDone: 'sí' }],
    ['a field it does not set', { balances: { saldo: 1 } }],
  ])('refuses %s and changes nothing', async (_name, payload) => {
    const { cookie, player } = signIn({ kycLevel: 1 });
    // A valid level 3 goes along with the bad field, so a hook that wrote before checking
    // everything would leave 3 instead of 1. The two level cases override it, since the payload is
    // spread last.
    const res = await setPlayer(cookie, { kycLevel: 3, ...payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('solicitud_invalida');
    expect(player.kycLevel).toBe(1);
  });

  it('needs a session', async () => {
    expect((await setPlayer(undefined, { kycLevel: 2 })).statusCode).toBe(401);
  });
});
