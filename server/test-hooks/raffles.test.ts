/*
 * Checks the hooks that draw a raffle and then alter what it publishes, reading results both from
 * the hook's answer and from the ordinary raffle routes. Two raffles are drawn once while the
 * module loads, and the tests share that store, so what one test alters stays altered for the
 * next. The requests carry no session.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { sha256Hex } from '../../src/fair';
import { raffleState } from '../raffles/state';
import { testServer } from '../test-support';

const { app, store, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

const hook = (path: string, payload: unknown) => call({ method: 'POST', url: `/api/pruebas/${path}`, payload: payload as object });
const alter = (code: string, patch: unknown) => hook(`rifas/${code}/sorteo`, { patch });

// R-105 sells 0 to 29 to one holder, R-102 1 to 40 with three places.
await hook('rifas/R-105/sortear', {});
// Awaited at module level because the tests below alter a draw, which a raffle has only after this
// step; R-103 is left undrawn for the 409 case.
await hook('rifas/R-102/sortear', {});

describe('POST /pruebas/rifas/<code>/sorteo', () => {
  it('publishes other winners in place order, with the prize of each place and its holder', async () => {
    // Place follows the position in the list: 3 takes place 1 and 40 takes place 2. Two winners
    // for three places are accepted.
    const res = await alter('R-102', { winners: [3, 40] });
    expect(res.statusCode).toBe(200);
    expect(res.json().draw.winners).toEqual([
      { place: 1, number: 3, prizeTitle: 'Mercado de US$ 300', name: 'María G.' },
      { place: 2, number: 40, prizeTitle: 'Mercado de US$ 150', name: 'María G.' },
    ]);
    expect((await call({ url: '/api/rifas/R-102' })).json().draw.winners.map((w: { number: number }) => w.number)).toEqual([3, 40]);
  });

  it('swaps the seed and the hash the raffle and its draw publish, and the list the sold numbers answer', async () => {
    const res = await alter('R-105', { serverSeed: 'cambiada', serverSeedHash: sha256Hex('cambiada'), soldNumbers: [0, 1, 2] });
    expect(res.json()).toMatchObject({
      serverSeedHash: sha256Hex('cambiada'),
      draw: { serverSeed: 'cambiada', serverSeedHash: sha256Hex('cambiada') },
    });
    expect((await call({ url: '/api/rifas/R-105/numeros-vendidos' })).json()).toEqual([0, 1, 2]);
  });

  it('answers 404 for a raffle that does not exist and 409 for one not drawn yet', async () => {
    expect((await alter('R-999', { serverSeed: 'x' })).statusCode).toBe(404);
    const res = await alter('R-103', { serverSeed: 'x' });
    expect([res.statusCode, res.json().error.code]).toEqual([409, 'sin_sorteo']);
  });

  it.each([
    ['a winner outside the numbers', { winners: [300] }],
    ['winners that are not numbers', { winners: ['7'] }],
    ['a sold list that is not a list', { soldNumbers: 7 }],
    ['an empty seed', { serverSeed: '' }],
    ['a hash that is not one', { serverSeedHash: 'xyz' }],
    ['a field it does not alter', { soldHash: 'ab'.repeat(32) }],
    ['a patch that is not an object', []],
  ])('refuses %s and changes nothing', async (_name, patch) => {
    const raffle = raffleState(store).raffles.get('R-105');
    // The hook alters this record in place, so the comparison needs a deep copy taken first;
    // without it the record would be compared with itself. Copying inside the test also keeps
    // changes left by earlier tests from mattering.
    const before = structuredClone(raffle);
    expect((await alter('R-105', patch)).statusCode).toBe(400);
    expect(raffle).toEqual(before);
  });
});
