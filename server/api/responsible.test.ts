/*
 * Tests the limits, activity, pause, self-exclusion and monthly spending endpoints through HTTP
 * calls to one shared server. Each test signs in its own player and moves a fake clock by
 * reassigning now, which the store reads for its time. The clock, game settings and operator
 * limits are reset before each test, but players and rounds pile up in the store, so assertions
 * compare before and after or filter by player. Money amounts are in cents.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Balances } from '../../src/core/queries';
import type { LimitsRequest } from '../../src/core/queries/responsible';
import { gamesModuleFixture } from '../games/settings';
import type { NewPlayer } from '../store';
import { testServer } from '../test-support';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

/**
 * In Caracas, at UTC-4, this is Tuesday 10 March, 11:00:10. The ten seconds past the minute leave
 * room for two activity reports within one clock minute.
 */
const START = Date.parse('2026-03-10T15:00:10Z');
const HOUR = 3_600_000;
let now = START;
// The function reads the variable at call time, so assigning now in a test moves the server's time
// at once.
store.now = () => now;

beforeEach(() => {
  now = START;
  // Cloned so that a change to nested settings in one test can't reach the shared fixture.
  store.games = structuredClone({ ...gamesModuleFixture, realMoney: true });
  store.operatorLimits = {};
});

const money = (saldo: number): Balances => ({ saldo, bono: 0, retenido: 0, monedas: 500, boletos: 0 });

/**
 * Fields are spread last, so a given balances object replaces the default one whole. noLimits is
 * declared further down, which works because it is only read when limits is called, after the
 * module has loaded.
 */
function player(fields: Partial<NewPlayer> = {}) {
  const signed = signIn({ balances: money(10_000), ...fields });
  const as = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
    call({ method, url: `/api${url}`, cookie: signed.cookie, payload });
  return {
    ...signed,
    as,
    state: async () => (await as('GET', '/responsable')).json(),
    // Sends all three periods every time, with nulls for those not given. Calling it with an empty
    // object therefore asks to remove every limit.
    limits: (limits: Partial<LimitsRequest>) => as('PUT', '/responsable/limites', { ...noLimits(), ...limits }),
    stake: (bet: number, mode = 'dinero') => as('POST', '/juegos/dados/jugar', { mode, bet, params: { min: 2, max: 11 } }),
    report: () => as('POST', '/responsable/actividad', {}),
  };
}

const none = { deposit: null, spend: null, minutes: null };
const noLimits = (): LimitsRequest => ({ diario: { ...none }, semanal: { ...none }, mensual: { ...none } });

describe('limits', () => {
  // Going from no limit to 5,000 is a tightening and applies at once. Raising it to 8,000 waits 24
  // hours: personal already shows 8,000 while effective stays at 5,000. The change counts from the
  // exact instant the wait ends.
  it('apply a lower limit at once and a higher one after the cooling period, shown as pending until then', async () => {
    const p = player();
    expect((await (await p.limits({ diario: { ...none, spend: 5_000 } })).json()).increaseAppliesAt).toBeNull();
    expect((await p.state()).limits.effective.diario.spend).toBe(5_000);

    const raised = (await p.limits({ diario: { ...none, spend: 8_000 } })).json();
    expect(raised.increaseAppliesAt).toBe(new Date(START + 24 * HOUR).toISOString());
    const waiting = await p.state();
    expect(waiting.limits).toMatchObject({ pending: true, pendingAt: raised.increaseAppliesAt });
    expect(waiting.limits.personal.diario.spend).toBe(8_000);
    expect(waiting.limits.effective.diario.spend).toBe(5_000);

    now += 24 * HOUR;
    const applied = await p.state();
    expect(applied.limits).toMatchObject({ pending: false, pendingAt: null });
    expect(applied.limits.effective.diario.spend).toBe(8_000);
  });

  // Removing the 60 minutes loosens the limit, so it waits until START plus 24 hours. Saving the
  // same request an hour later must keep that time and not move it to START plus 25 hours.
  it('treat a removed limit as an increase, and keep the wait when a pending value is saved again', async () => {
    const p = player();
    await p.limits({ semanal: { ...none, minutes: 60 } });
    const removed = (await p.limits({})).json();
    now += HOUR;
    const again = (await p.limits({})).json();
    expect(again.increaseAppliesAt).toBe(removed.increaseAppliesAt);
    expect((await p.state()).limits.effective.semanal.minutes).toBe(60);
  });

  // The lower value is chosen field by field: deposit is 50,000 from the player, spend is 3,000
  // from the operator, and minutes stays null because neither sets it.
  it('take the lower of the player’s and the operator’s limit', async () => {
    store.operatorLimits = { mensual: { deposit: 100_000, spend: 3_000 } };
    const p = player();
    await p.limits({ mensual: { deposit: 50_000, spend: 9_000, minutes: null } });
    const { limits } = await p.state();
    expect(limits.operator.mensual).toEqual({ deposit: 100_000, spend: 3_000 });
    expect(limits.effective.mensual).toEqual({ deposit: 50_000, spend: 3_000, minutes: null });
  });

  // The undefined semanal overwrites the default from noLimits and is then dropped when the body
  // becomes JSON, so the server gets a request without that key.
  it.each([
    ['a negative amount', { diario: { ...none, spend: -1 } }],
    ['a fractional amount', { diario: { ...none, deposit: 10.5 } }],
    ['fewer than 5 minutes', { mensual: { ...none, minutes: 4 } }],
    ['a missing period', { semanal: undefined }],
  ])('refuse %s and change nothing', async (_name, limits) => {
    const p = player();
    const res = await p.limits(limits as Partial<LimitsRequest>);
    expect(res.statusCode).toBe(400);
    expect((await p.state()).limits.personal.diario).toEqual(none);
  });

  // With 60 of 100 spent, 40 is left, so 50 is refused and exactly 40 is accepted. Usage ends at
  // 100 whatever the rounds paid out, because stakes count in full and prizes don't reduce them.
  it('refuse a stake above what is left of the spending limit, moving nothing', async () => {
    const p = player();
    await p.limits({ diario: { ...none, spend: 100 } });
    expect((await p.stake(60)).statusCode).toBe(200);
    // Read after the first stake, since that round has already changed the balance and added a
    // round.
    const saldo = p.player.balances.saldo;
    const rounds = store.rounds.length;
    const refused = await p.stake(50);
    expect(refused.statusCode).toBe(403);
    expect(refused.json().error).toMatchObject({ code: 'limite_gasto', message: 'Superas tu límite de gasto diario: te queda US$ 0,40.' });
    expect([p.player.balances.saldo, store.rounds.length]).toEqual([saldo, rounds]);
    expect((await p.stake(40)).statusCode).toBe(200);
    expect((await p.state()).usage.diario.spend).toBe(100);
  });

  // Midnight in Caracas is 04:00 UTC, so 03:59 still belongs to 10 March and one minute later the
  // daily sum is zero. The last step is Monday 16 March at midnight, which starts a new week
  // within the same month.
  it('count a day’s spending on its Caracas day only, and the week’s from Monday', async () => {
    const p = player();
    await p.stake(100);
    now = Date.parse('2026-03-11T03:59:00Z');
    expect((await p.state()).usage.diario.spend).toBe(100);
    now = Date.parse('2026-03-11T04:00:00Z');
    expect((await p.state()).usage).toMatchObject({ diario: { spend: 0 }, semanal: { spend: 100 } });
    now = Date.parse('2026-03-16T04:00:00Z');
    expect((await p.state()).usage).toMatchObject({ semanal: { spend: 0 }, mensual: { spend: 100 } });
  });
});

describe('POST /responsable/actividad', () => {
  it('counts each minute once and says when any period’s time limit is used up; then rounds are refused', async () => {
    const p = player();
    await p.limits({ semanal: { ...none, minutes: 5 } });
    // Each pass reports at 10 and 30 seconds past the same minute, then moves to the next. Eight
    // reports thus count as four minutes.
    for (let minute = 0; minute < 4; minute++) {
      expect((await p.report()).json()).toEqual({ timeLimitReached: false });
      now += 20_000;
      await p.report();
      now += 40_000;
    }
    expect((await p.state()).usage.semanal.minutes).toBe(4);
    expect((await p.stake(10, 'monedas')).statusCode).toBe(200);
    // This report adds the fifth minute and reaches the limit. The stake just before it still
    // passed at four, and the one after is refused even though it is played in coins.
    expect((await p.report()).json()).toEqual({ timeLimitReached: true });
    expect((await p.stake(10, 'monedas')).json().error.code).toBe('limite_tiempo');
  });

  it('needs a signed-in player', async () => {
    expect((await call({ method: 'POST', url: '/api/responsable/actividad', payload: {} })).statusCode).toBe(401);
  });
});

describe('pause', () => {
  it('refuses every round with the pause’s end, adds a second pause to the first, and ends by the clock', async () => {
    const p = player();
    const first = await p.as('POST', '/responsable/pausa', { days: 1, accepted: true });
    expect(first.json()).toMatchObject({ status: 'pausado', pausedUntil: new Date(START + 24 * HOUR).toISOString() });
    // The second day starts where the first ends, giving START plus 48 hours: 12 March, 11:00 in
    // Caracas, as the message below says.
    const second = await p.as('POST', '/responsable/pausa', { days: 1, accepted: true });
    expect(second.json().pausedUntil).toBe(new Date(START + 2 * 24 * HOUR).toISOString());

    const saldo = p.player.balances.saldo;
    for (const mode of ['dinero', 'monedas']) {
      const refused = (await p.stake(10, mode)).json().error;
      expect(refused.code).toBe('cuenta_pausada');
      // Spanish date formatting can put no-break spaces in "a. m.", so all white space is made
      // plain before comparing.
      expect(refused.message.replace(/\s/g, ' ')).toBe(
        'Tu cuenta está en pausa hasta el 12 de marzo de 2026 a las 11:00 a. m. (hora de Venezuela): no puedes jugar ni comprar.',
      );
    }
    expect(p.player.balances.saldo).toBe(saldo);

    now += 2 * 24 * HOUR;
    // At the exact end the status is active again, while pausedUntil still holds the past date. A
    // date there doesn't by itself mean the account is paused.
    expect((await p.as('GET', '/yo')).json()).toMatchObject({ status: 'activo', pausedUntil: second.json().pausedUntil });
    expect((await p.stake(10)).statusCode).toBe(200);
  });

  // The value 1e300 counts as an integer in JavaScript, so an integer check alone would let it
  // through to a date far out of range.
  it.each([
    ['an unconfigured length', { days: 3, accepted: true }],
    ['a negative length', { days: -7, accepted: true }],
    ['a fractional length', { days: 1.5, accepted: true }],
    ['a huge length', { days: 1e300, accepted: true }],
    ['a text', { days: '7', accepted: true }],
    ['no acknowledgement', { days: 7 }],
  ])('refuses %s', async (_name, body) => {
    const p = player();
    expect((await p.as('POST', '/responsable/pausa', body)).statusCode).toBe(400);
    expect(p.player.status).toBe('activo');
  });
});

describe('self-exclusion', () => {
  // Case and surrounding spaces in the confirmation are ignored. Exclusion has no end date, covers
  // coin rounds too, and a later pause request gets a 409 instead of replacing it.
  it.each(['EXCLUIR', '  excluir ', 'Excluir'])('takes "%s" and then refuses every round', async (confirm) => {
    const p = player();
    const res = await p.as('POST', '/responsable/autoexclusion', { confirm, accepted: true });
    expect(res.json()).toMatchObject({ status: 'autoexcluido', pausedUntil: null });
    expect((await p.stake(10, 'monedas')).json().error).toMatchObject({ code: 'cuenta_autoexcluida' });
    expect((await p.as('POST', '/responsable/pausa', { days: 1, accepted: true })).statusCode).toBe(409);
  });

  // EXCLUIRME begins with the right word, so this row shows that the whole text must match, not
  // just its start.
  it.each([
    ['another word', { confirm: 'EXCLUIRME', accepted: true }],
    ['no acknowledgement', { confirm: 'EXCLUIR' }],
  ])('refuses %s', async (_name, body) => {
    const p = player();
    expect((await p.as('POST', '/responsable/autoexclusion', body)).statusCode).toBe(400);
    expect(p.player.status).toBe('activo');
  });
});

describe('GET /responsable/gasto', () => {
  it('sums the month’s money rounds by product, in Venezuela time, leaving coin rounds out', async () => {
    // This is still 28 February, 23:00, in Caracas, so the first stake of 500 belongs to February
    // although its UTC date is in March.
    now = Date.parse('2026-03-01T03:00:00Z');
    const p = player();
    await p.stake(500);
    now = Date.parse('2026-03-02T12:00:00Z');
    const stakes = [200, 300];
    for (const bet of stakes) await p.stake(bet);
    await p.stake(10, 'monedas');
    // Payouts depend on the rounds played, so the expected prizes are summed from the store.
    // Dropping the first money round leaves out the February one; the March spend is 200 + 300 =
    // 500.
    const prizes = store.rounds
      .filter((round) => round.playerId === p.player.id && round.mode === 'dinero')
      .slice(1)
      .reduce((sum, round) => sum + round.payout, 0);
    const march = (await p.as('GET', '/responsable/gasto?mes=2026-03')).json();
    expect(march).toEqual({
      spend: 500,
      deposits: 0,
      prizes,
      net: 500 - prizes,
      products: { rifas: 0, loteria: 0, juegos: 500, temporada: 0, monedas: 0 },
    });
    expect((await p.as('GET', '/responsable/gasto?mes=2026-02')).json().spend).toBe(500);
  });

  // The month is required and needs two digits, so an absent value and 2026-3 are both refused.
  it.each(['', '?mes=2026-3', '?mes=marzo'])('refuses the month %s', async (query) => {
    expect((await player().as('GET', `/responsable/gasto${query}`)).statusCode).toBe(400);
  });
});

describe('the clock hook', () => {
  it('does not exist without the switch', async () => {
    const res = await call({ method: 'POST', url: '/api/pruebas/reloj', payload: { offsetMs: 1000 } });
    expect([res.statusCode, res.json().error.code]).toEqual([404, 'no_encontrado']);
  });

  it('moves every reading of the stand-in’s time', async () => {
    // A separate server is needed because the shared one runs without the switch. Its clock isn't
    // replaced by now, so time may pass between the two readings, hence the check for at least 25
    // hours. It must be closed here, as afterAll closes only the shared app.
    const hooks = await testServer({ settings: { testHooks: true } });
    const before = hooks.store.now();
    const res = await hooks.call({ method: 'POST', url: '/api/pruebas/reloj', payload: { offsetMs: 25 * HOUR } });
    expect(res.statusCode).toBe(200);
    expect(hooks.store.now() - before).toBeGreaterThanOrEqual(25 * HOUR);
    await hooks.app.close();
  });
});
