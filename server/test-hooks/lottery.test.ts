/*
 * Draws lottery draws through the hook and then alters what they publish, checking the answer, the
 * public result and the stored record. Drawn draws are shared between tests through `drawnDraw`,
 * so an alteration made in one test is still there in the next that uses the same kind. The
 * refusal tests therefore compare with a copy taken just before, not with the original draw.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { sha256Hex } from '../../src/fair';
import { lotteryState } from '../lottery/state';
import { testServer } from '../test-support';

const { app, store, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

/**
 * Kind → promise of the draw's code. Keeping the promise and not the code lets a second caller
 * wait for a draw still under way instead of starting another.
 */
const drawn = new Map<string, Promise<string>>();

/** One draw of each kind, drawn on first use: the schedule holds few open draws of the pozo. */
function drawnDraw(kind: string): Promise<string> {
  let code = drawn.get(kind);
  if (!code) {
    code = (async () => {
      const draw = (await call({ url: `/api/loteria/sorteos?tipo=${kind}` })).json()[0] as { code: string };
      await call({ method: 'POST', url: `/api/pruebas/loteria/${draw.code}/sortear`, payload: {} });
      return draw.code;
    })();
    // Stored before the requests finish, with no await in between, so two callers cannot both find
    // the map empty.
    drawn.set(kind, code);
  }
  return code;
}

const alter = (code: string, patch: unknown) => call({ method: 'POST', url: `/api/pruebas/loteria/${code}/resultado`, payload: { patch } });

describe('POST /pruebas/loteria/<drawCode>/resultado', () => {
  it('publishes the altered result, label and seed, and answers the changed record as a player reads it', async () => {
    const code = await drawnDraw('pozo');
    // A deep copy, because comparing the live bets with themselves would always succeed.
    const settled = structuredClone(lotteryState(store).bets);
    // 30 comes first on purpose: the order is kept as sent, and the label follows it with
    // two-digit numbers.
    const res = await alter(code, { result: { numbers: [30, 1, 2, 3, 4] }, serverSeed: 'otra semilla' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      code,
      result: { numbers: [30, 1, 2, 3, 4] },
      resultLabel: '30 · 01 · 02 · 03 · 04',
      revealedSeed: 'otra semilla',
    });
    // The public results route must show the altered values too, not just the answer of the hook.
    expect((await call({ url: `/api/loteria/resultados/${code}` })).json()).toMatchObject({
      result: { numbers: [30, 1, 2, 3, 4] },
      revealedSeed: 'otra semilla',
    });
    expect(lotteryState(store).bets).toEqual(settled);
  });

  it('swaps the published hash with the seed', async () => {
    const code = await drawnDraw('figuras');
    // The seed and its hash change together here, so the pair matches again although neither is
    // what the draw was published with.
    const res = await alter(code, { serverSeed: 'cambiada', serverSeedHash: sha256Hex('cambiada'), result: { figure: 7 } });
    expect(res.json()).toMatchObject({
      serverSeedHash: sha256Hex('cambiada'),
      revealedSeed: 'cambiada',
      result: { figure: 7 },
      resultLabel: '07 · Orquídea',
    });
  });

  it('answers 404 for a draw that does not exist and 409 for one not drawn yet', async () => {
    expect((await alter('NO-EXISTE', { serverSeed: 'x' })).statusCode).toBe(404);
    // This draw comes from the list of upcoming ones and has not been drawn, so it exists but has
    // no result to alter: 409, not 404.
    const open = (await call({ url: '/api/loteria/sorteos?tipo=numeros' })).json()[0] as { code: string };
    const res = await alter(open.code, { serverSeed: 'x' });
    expect([res.statusCode, res.json().error.code]).toEqual([409, 'sin_sorteo']);
  });

  // These run against a 'numeros' draw, whose result is text of three digits. That is why both 7
  // and '7' are refused, and why a figure is a result of the wrong kind.
  it.each([
    ['a result of another kind', { result: { figure: 7 } }],
    ['a number that is not three digits', { result: { number: '7' } }],
    ['a number sent as a number', { result: { number: 7 } }],
    ['an empty seed', { serverSeed: '' }],
    ['a hash that is not one', { serverSeedHash: 'abc' }],
    ['a field it does not alter', { status: 'anulado' }],
    ['a patch that is not an object', 'x'],
  ])('refuses %s and changes nothing', async (_name, patch) => {
    const code = await drawnDraw('numeros');
    // The hook writes into the stored record itself, so the state before has to be a copy.
    const before = structuredClone(lotteryState(store).draws.get(code));
    expect((await alter(code, patch)).statusCode).toBe(400);
    expect(lotteryState(store).draws.get(code)).toEqual(before);
  });

  // Each list breaks one rule: no repeats, exactly five numbers, and none below 1.
  it.each([
    ['repeated numbers', [1, 1, 2, 3, 4]],
    ['four numbers', [1, 2, 3, 4]],
    ['a number off the board', [0, 1, 2, 3, 4]],
  ])('refuses a pozo result with %s', async (_name, picks) => {
    const code = await drawnDraw('pozo');
    expect((await alter(code, { result: { numbers: picks } })).statusCode).toBe(400);
  });
});
