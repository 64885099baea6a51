/*
 * Runs two servers side by side, one with the hooks on and one with them off. It checks how the
 * switch is decided, that hook paths on the second server answer like unknown ones, and that a
 * played round can be altered on the first. `storedRound` and `alter` take the server as an
 * argument, so the same steps run against both.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';
import { testHooksOn } from '.';

const on = await testServer({ settings: { testHooks: true } });
const off = await testServer({ settings: { testHooks: false } });
afterAll(() => off.app.close());

describe('the test hooks switch', () => {
  // An explicit setting wins over the environment in both directions. With no setting, only the
  // exact text '1' turns the hooks on, so 'true' leaves them off.
  it.each([
    [{}, { QUEVRIX_TEST_HOOKS: '1' }, true],
    [{}, {}, false],
    [{}, { QUEVRIX_TEST_HOOKS: 'true' }, false],
    [{ testHooks: false }, { QUEVRIX_TEST_HOOKS: '1' }, false],
    [{ testHooks: true }, {}, true],
  ])('settings %j with env %j: %s', (settings, env, on) => {
    expect(testHooksOn(settings, env)).toBe(on);
  });

  it('answers every hook path like an unknown path while off', async () => {
    // The player is signed in, so the 404 below cannot be put down to a missing session.
    const { cookie } = off.signIn();
    for (const path of ['saldos', 'pagos/PG-AAAAAA', 'retiros/RT-AAAAAA']) {
      const answer = await off.call({ method: 'POST', url: `/api/pruebas/${path}`, cookie, payload: { status: 'aprobado', saldo: 1 } });
      expect(answer.statusCode).toBe(404);
      expect(answer.json().error.code).toBe('no_encontrado');
    }
  });
});
afterAll(() => on.app.close());

/**
 * Plays one dice round with coins, so an empty `saldo` is no obstacle. The cookie is returned
 * because the tests go on to read and play as the same player.
 */
async function storedRound(server: typeof on) {
  const { cookie } = server.signIn({ balances: { saldo: 0, bono: 0, retenido: 0, monedas: 500, boletos: 0 } });
  const res = await server.call({
    method: 'POST',
    url: '/api/juegos/dados/jugar',
    cookie,
    payload: { mode: 'monedas', bet: 10, params: { min: 2, max: 11 } },
  });
  return { cookie, round: res.json() };
}

const alter = (server: typeof on, code: string, payload: object) =>
  server.call({ method: 'POST', url: `/api/pruebas/rondas/${code}`, payload });

describe('POST /pruebas/rondas/<code>', () => {
  it('alters the stored round as the player then reads it', async () => {
    const { cookie, round } = await storedRound(on);
    const res = await alter(on, round.code, { patch: { multiplier: 9.5, outcome: { dice: [6, 6] } } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: round.code, multiplier: 9.5, outcome: { dice: [6, 6] } });
    // Reading the round through the player's own route shows that the stored record changed and
    // not just the answer of the hook. The nonce was not in the patch and must stay.
    const read = (await on.call({ url: `/api/juegos/rondas/${round.code}`, cookie })).json();
    expect(read).toMatchObject({ multiplier: 9.5, outcome: { dice: [6, 6] }, nonce: round.nonce });
  });

  it('alters the seed of that round alone', async () => {
    const { cookie, round } = await storedRound(on);
    // A second round on the same seed pair, there to show that the patch does not spread to it.
    const other = (
      await on.call({
        method: 'POST',
        url: '/api/juegos/dados/jugar',
        cookie,
        payload: { mode: 'monedas', bet: 10, params: { min: 2, max: 11 } },
      })
    ).json();
    // The hash is left as it was, so the round now carries a seed that does not belong to its
    // published hash.
    const res = await alter(on, round.code, { patch: { serverSeed: 'ab'.repeat(32) } });
    expect(res.json()).toMatchObject({ serverSeed: 'ab'.repeat(32), serverSeedHash: round.serverSeedHash });
    // The other round still hides its seed, since the pair is in use. The seed page agrees: two
    // rounds played, nonce 2, and no retired pair.
    expect((await on.call({ url: `/api/juegos/rondas/${other.code}`, cookie })).json().serverSeed).toBeNull();
    expect((await on.call({ url: '/api/juegos/semilla', cookie })).json()).toMatchObject({ active: { nonce: 2 }, previous: [] });
  });

  it.each([
    ['a field outside the patchable ones', { patch: { game: 'plinko' } }, 400],
    ['a patch that is not an object', { patch: 3 }, 400],
    ['a seed that is not text', { patch: { serverSeed: 7 } }, 400],
  ])('refuses %s', async (_name, payload, status) => {
    const { round } = await storedRound(on);
    expect((await alter(on, round.code, payload)).statusCode).toBe(status);
  });

  it('answers 404 for a round that does not exist', async () => {
    // The patch itself is valid, so the unknown code is the only reason to refuse.
    const res = await alter(on, 'NOEXISTE', { patch: { nonce: 3 } });
    expect(res.statusCode).toBe(404);
    expect(res.json().error.code).toBe('no_encontrado');
  });

  it('does not exist with the switch off, answering like an unknown path', async () => {
    // The round really exists on this server. The 404 therefore comes from the absent route, and
    // its message speaks of the address and not of a round.
    const { round } = await storedRound(off);
    const res = await alter(off, round.code, { patch: { nonce: 3 } });
    expect(res.statusCode).toBe(404);
    expect(res.json().error).toMatchObject({ code: 'no_encontrado', message: 'Esa dirección no existe.' });
  });
});
