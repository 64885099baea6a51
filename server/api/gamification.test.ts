/*
 * Drives the gamification routes over HTTP against one in-memory app, and reads player objects
 * directly to check what moved. All tests share the same store, so each signs in its own players
 * and time is moved through `store.clockOffsetMs`, which goes back to zero after each test. Double
 * payments are probed in two ways: by repeating a request, and by sending two at once and
 * expecting one 200 and one 409. Most amounts start from the balances `richPlayer` arranges, so an
 * expected balance is that start plus or minus the prizes and prices in the test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { caracasWeekStart } from '../gamification/calendar';
import { recordProgress } from '../gamification/progress';
import { arrangeBalances, testServer } from '../test-support';
import { approvePayment, ownPayment, startExternalCharge } from '../wallet/payments';

const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());
// The offset lives in the shared store: left at two days, it would move the starting day of the
// next test.
afterEach(() => {
  store.clockOffsetMs = 0;
});

/**
 * Caracas keeps no daylight saving time, so adding this lands on the same hour of the next
 * calendar day there.
 */
const DAY_MS = 86_400_000;
const post = (cookie: string | undefined, url: string, payload?: object) => call({ method: 'POST', url: `/api${url}`, cookie, payload });
const get = (cookie: string | undefined, url: string) => call({ method: 'GET', url: `/api${url}`, cookie });

/**
 * The start for most sums below: 10,000 cents of real balance, 5,000 coins and no tickets.
 * Changing these figures breaks the literal balances expected in the tests.
 */
function richPlayer() {
  const signed = signIn();
  arrangeBalances(signed.player, { saldo: 10_000, monedas: 5_000, boletos: 0 });
  return signed;
}

describe('progress events', () => {
  // The first two calls fall on one day and leave the count at 1; the third, a day later, brings
  // it to 2. The repeat is answered with the unchanged count, not with an error.
  it('counts an event once per Caracas day, however often it comes', async () => {
    const { cookie } = signIn();
    await post(cookie, '/gamificacion/evento', { event: 'verificar' });
    expect((await post(cookie, '/gamificacion/evento', { event: 'verificar' })).json()).toEqual({ event: 'verificar', count: 1 });
    store.clockOffsetMs = DAY_MS;
    expect((await post(cookie, '/gamificacion/evento', { event: 'verificar' })).json()).toEqual({ event: 'verificar', count: 2 });
  });

  // The extra field is tested with a valid event name, so the refusal can only come from the
  // unexpected `key`.
  it.each([
    ['an unknown event', { event: 'trampa' }],
    ['a body without event', {}],
    ['an extra field', { event: 'guia', key: 'x' }],
  ])('refuses %s', async (_name, payload) => {
    const { cookie } = signIn();
    expect((await post(cookie, '/gamificacion/evento', payload)).statusCode).toBe(400);
  });

  it('asks a signed-out visitor to sign in', async () => {
    expect((await post(undefined, '/gamificacion/evento', { event: 'guia' })).statusCode).toBe(401);
  });
});

describe('missions', () => {
  // Reads the mission afresh through the API, so the checks see the state a client would get. The
  // `!` only quiets the type checker: a missing mission gives undefined and fails the matcher.
  const practice = async (cookie: string) => {
    const missions = (await get(cookie, '/gamificacion/misiones')).json() as { id: string; completed: boolean; claimed: boolean }[];
    return missions.find((mission) => mission.id === 'd-practica')!;
  };

  it('pays a completed mission once, and refuses a claim before completion', async () => {
    const { player, cookie } = richPlayer();
    const early = await post(cookie, '/gamificacion/misiones/d-practica/reclamar');
    expect(early.statusCode).toBe(409);
    await post(cookie, '/gamificacion/evento', { event: 'practica' });
    expect(await practice(cookie)).toMatchObject({ completed: true, claimed: false });
    // Sent together, so neither claim has seen the other's answer. Which of them wins is not
    // fixed, hence the sorted statuses here and the search for the 409 below.
    const [first, second] = await Promise.all([
      post(cookie, '/gamificacion/misiones/d-practica/reclamar'),
      post(cookie, '/gamificacion/misiones/d-practica/reclamar'),
    ]);
    expect([first.statusCode, second.statusCode].sort()).toEqual([200, 409]);
    // 5,000 plus one reward of 50. The refused early claim paid nothing, and a second payment
    // would show as 5,100.
    expect(player.balances.monedas).toBe(5_050);
    expect((first.statusCode === 409 ? first : second).json().error.code).toBe('ya_reclamado');
    expect(await practice(cookie)).toMatchObject({ claimed: true });
  });

  // The mission is completed and claimed on the first day, so both flags must fall back to false:
  // the new day brings fresh progress as well as a fresh claim.
  it('offers a daily mission again the next Caracas day', async () => {
    const { cookie } = richPlayer();
    await post(cookie, '/gamificacion/evento', { event: 'practica' });
    await post(cookie, '/gamificacion/misiones/d-practica/reclamar');
    store.clockOffsetMs = DAY_MS;
    expect(await practice(cookie)).toMatchObject({ completed: false, claimed: false });
  });

  it('counts the rounds played towards the round missions, and the summary follows', async () => {
    const { player, cookie } = richPlayer();
    // Six calls but five different round codes, the last one sent twice. Progress is recorded
    // directly, so no real round has to be staked.
    for (const code of ['R1', 'R2', 'R3', 'R4', 'R5', 'R5']) recordProgress(store, player.id, 'juego.rondas', code);
    const summary = (await get(cookie, '/gamificacion/resumen')).json();
    // One of the four daily missions is complete, and as nobody has claimed it, it is also the one
    // claimable.
    expect(summary.missions).toEqual({ completed: 1, daily: 4, claimable: 1 });
    // Before any claim the streak already points at day 1, the day that would be claimed next.
    expect(summary.streak).toEqual({ dayIndex: 1, claimedToday: false });
  });
});

describe('recharges', () => {
  it('counts an approved recharge for the recharge mission, once however often it is approved', async () => {
    const { player, cookie } = richPlayer();
    player.kycLevel = 2;
    const { code } = startExternalCharge(store, player, { method: 'stripe', amountUsdCents: 1_000 });
    // The payment is looked up again by its code, since approval takes the payment itself and not
    // the code.
    const payment = ownPayment(store, player, code);
    approvePayment(store, payment);
    // Approving the same payment again must neither throw nor count again: progress stays at 1.
    approvePayment(store, payment);
    const missions = (await get(cookie, '/gamificacion/misiones')).json() as { id: string; progress: number; completed: boolean }[];
    expect(missions.find((mission) => mission.id === 's-recarga')).toMatchObject({ progress: 1, completed: true });
  });
});

describe('achievements', () => {
  it('pays an unlocked achievement once and shows it on request; a locked one is refused', async () => {
    const { player, cookie } = richPlayer();
    // Claimed while still locked: the refusal comes before any round is recorded, and one round is
    // then enough to unlock it.
    expect((await post(cookie, '/gamificacion/logros/logro-01/reclamar')).statusCode).toBe(409);
    recordProgress(store, player.id, 'juego.rondas', 'R1');
    const claimed = await post(cookie, '/gamificacion/logros/logro-01/reclamar');
    expect(claimed.json()).toMatchObject({ code: 'logro-01', claimedAt: expect.any(String) });
    expect((await post(cookie, '/gamificacion/logros/logro-01/reclamar')).statusCode).toBe(409);
    // 5,000 plus one reward of 100; the locked claim and the repeated one added nothing.
    expect(player.balances.monedas).toBe(5_100);
    expect((await post(cookie, '/gamificacion/logros/logro-01/mostrar', { showcased: true })).json().showcased).toBe(true);
    // Showing has the same condition as claiming: `logro-02` is still locked for this player, so
    // it cannot be put on display.
    expect((await post(cookie, '/gamificacion/logros/logro-02/mostrar', { showcased: true })).statusCode).toBe(409);
  });
});

describe('streak', () => {
  // Reading the streak does not claim it, so the tests can look at it between steps.
  const streak = async (cookie: string) => (await get(cookie, '/gamificacion/racha')).json();

  // Day one pays 50 coins, giving 5,050, and day two offers 75. Before the second claim `current`
  // is still 1 while `todayReward` already shows the reward for the day about to be claimed.
  it('claims once a day and grows the next day', async () => {
    const { player, cookie } = richPlayer();
    expect((await post(cookie, '/gamificacion/racha/reclamar')).json()).toMatchObject({
      current: 1,
      usedWildcard: false,
      reward: { coins: 50 },
    });
    expect((await post(cookie, '/gamificacion/racha/reclamar')).statusCode).toBe(409);
    expect(player.balances.monedas).toBe(5_050);
    store.clockOffsetMs = DAY_MS;
    expect(await streak(cookie)).toMatchObject({ current: 1, claimedToday: false, atRisk: false, todayReward: { coins: 75 } });
    expect((await post(cookie, '/gamificacion/racha/reclamar')).json()).toMatchObject({ current: 2, reward: { coins: 75 } });
  });

  // Offsets count from the real present, not from the previous offset, so the claims fall on days
  // 0, 2 and 5. Missing day 1 leaves the streak at risk but alive; missing days 3 and 4 ends it.
  it('saves a streak with the wildcard after one missed day, and starts over after two', async () => {
    const { cookie } = richPlayer();
    await post(cookie, '/gamificacion/racha/reclamar');
    // Nothing has been missed yet, so there is nothing to save and the wildcard is refused instead
    // of being wasted.
    expect((await post(cookie, '/gamificacion/racha/comodin')).statusCode).toBe(409);
    store.clockOffsetMs = 2 * DAY_MS;
    expect(await streak(cookie)).toMatchObject({ atRisk: true, wildcards: 1 });
    expect((await post(cookie, '/gamificacion/racha/comodin')).json()).toMatchObject({ atRisk: false, wildcards: 0 });
    // The wildcard was already spent by its own request, so the claim continues to 2 and reports
    // `usedWildcard: false`.
    expect((await post(cookie, '/gamificacion/racha/reclamar')).json()).toMatchObject({ current: 2, usedWildcard: false });
    store.clockOffsetMs = 5 * DAY_MS;
    // The reset shows as soon as the streak is read, before any claim; the claim that follows
    // starts again at 1.
    expect(await streak(cookie)).toMatchObject({ current: 0, atRisk: false });
    expect((await post(cookie, '/gamificacion/racha/reclamar')).json()).toMatchObject({ current: 1 });
  });

  // The same gap as above, without the separate wildcard request: the claim bridges day 1 itself,
  // reaches 2 and says so in `usedWildcard`.
  it('spends the wildcard itself when the player claims on a day at risk', async () => {
    const { cookie } = richPlayer();
    await post(cookie, '/gamificacion/racha/reclamar');
    store.clockOffsetMs = 2 * DAY_MS;
    expect((await post(cookie, '/gamificacion/racha/reclamar')).json()).toMatchObject({ current: 2, usedWildcard: true });
  });
});

describe('season and pass', () => {
  it('claims a free prize once, refuses the paid track without the pass, and claims all the rest', async () => {
    const { cookie } = richPlayer();
    const season = (await get(cookie, '/gamificacion/temporada')).json();
    // The season stands at day 10 and the player lacks the pass, so ten free prizes are open, one
    // for each day so far.
    expect(season).toMatchObject({ day: 10, hasPass: false, available: 10 });
    expect((await post(cookie, '/gamificacion/temporada/reclamar', { day: 1, track: 'gratis' })).json().reward.label).toBe('45 monedas');
    expect((await post(cookie, '/gamificacion/temporada/reclamar', { day: 1, track: 'gratis' })).statusCode).toBe(409);
    // Day 1 is open on the free track, so this refusal is about the missing pass; the next one,
    // for day 11, is about a day not yet reached.
    expect((await post(cookie, '/gamificacion/temporada/reclamar', { day: 1, track: 'pago' })).statusCode).toBe(409);
    expect((await post(cookie, '/gamificacion/temporada/reclamar', { day: 11, track: 'gratis' })).statusCode).toBe(409);
    // Ten free prizes less the one claimed by hand leaves nine. With none left, claiming all is
    // refused instead of returning an empty list.
    expect((await post(cookie, '/gamificacion/temporada/reclamar-todo')).json().claimed).toHaveLength(9);
    expect((await post(cookie, '/gamificacion/temporada/reclamar-todo')).statusCode).toBe(409);
  });

  // An explicit false is refused just like a missing field, and the untouched balance shows that
  // the check comes before the charge.
  it.each([
    ['without the acknowledgement', {}, 400],
    ['with a false acknowledgement', { accepted: false }, 400],
  ])('refuses the pass %s', async (_name, payload, status) => {
    const { player, cookie } = richPlayer();
    expect((await post(cookie, '/gamificacion/temporada/pase', payload)).statusCode).toBe(status);
    expect(player.balances.saldo).toBe(10_000);
  });

  it('sells the pass once for its price from the balance, and opens the paid track', async () => {
    const { player, cookie } = richPlayer();
    // Gives the player a bonus that could cover the price, so the test can tell which balance the
    // pass is taken from.
    arrangeBalances(player, { bono: 5_000 });
    const [first, second] = await Promise.all([
      post(cookie, '/gamificacion/temporada/pase', { accepted: true }),
      post(cookie, '/gamificacion/temporada/pase', { accepted: true }),
    ]);
    expect([first.statusCode, second.statusCode].sort()).toEqual([200, 409]);
    // One charge of 499 leaves 9,501 although two purchases were sent, and the bonus is not
    // touched.
    expect(player.balances).toMatchObject({ saldo: 10_000 - 499, bono: 5_000 });
    // The pass adds the paid prizes of the ten days so far to the ten free ones, making 20.
    expect((await get(cookie, '/gamificacion/temporada')).json()).toMatchObject({ hasPass: true, available: 20 });
  });

  it('refuses the pass when the withdrawable balance is short, the bonus aside', async () => {
    const { player, cookie } = richPlayer();
    // One cent below the price of 499, next to a bonus that would cover it many times over: the
    // purchase must fail and not fall back on the bonus.
    Object.assign(player.balances, { saldo: 498, bono: 10_000 });
    const res = await post(cookie, '/gamificacion/temporada/pase', { accepted: true });
    expect(res.json().error.code).toBe('saldo_insuficiente');
    expect(player.balances).toMatchObject({ saldo: 498, bono: 10_000 });
  });

  it('refuses a paused player before anything moves', async () => {
    const { player, cookie } = richPlayer();
    // The status is set on the player object after signing in, so the session itself stays valid
    // and the 403 comes from the player's state.
    player.status = 'pausado';
    expect((await post(cookie, '/gamificacion/temporada/pase', { accepted: true })).statusCode).toBe(403);
    expect(player.balances.saldo).toBe(10_000);
  });
});

describe('coins and packages', () => {
  // The 5,000 coins plus 1,500 give 6,500, and the price of 499 leaves 9,501. The reply already
  // carries the new coin balance and the movement, so no second read is needed.
  it('sells a package for exactly its price and lists the coins', async () => {
    const { player, cookie } = richPlayer();
    const res = await post(cookie, '/gamificacion/monedas/paquetes/pk-1500', { accepted: true });
    expect(res.json()).toMatchObject({ balance: 6_500, movements: [{ amount: 1500, description: 'Paquete de 1500 monedas' }] });
    expect(player.balances.saldo).toBe(10_000 - 499);
  });

  // The unknown package is sent with a valid acknowledgement and the known one without it, so each
  // case can fail for one reason only.
  it.each([
    ['an unknown package', 'pk-0', { accepted: true }, 404],
    ['a purchase without acknowledgement', 'pk-500', {}, 400],
  ])('refuses %s', async (_name, id, payload, status) => {
    const { player, cookie } = richPlayer();
    expect((await post(cookie, `/gamificacion/monedas/paquetes/${id}`, payload)).statusCode).toBe(status);
    expect(player.balances).toMatchObject({ saldo: 10_000, monedas: 5_000 });
  });

  it("takes the rank's discount off the package price", async () => {
    const { player, cookie } = richPlayer();
    // Raises the experience through a test route; 4,500 points are enough for the gold rank
    // checked next.
    await post(cookie, '/pruebas/experiencia', { xp: 4_500 });
    expect(player.level.rank.id).toBe('oro');
    const packages = (await get(cookie, '/gamificacion/monedas')).json().packages;
    // The discount is already in the listed price, so the player sees it before buying and not
    // only when charged.
    expect(packages[0]).toEqual({ id: 'pk-500', coins: 500, priceCents: 189 });
  });
});

describe('store', () => {
  // From 5,000 coins the ticket takes 800 and adds one ticket, while the streak wildcard takes 400
  // and leaves the tickets at zero.
  it.each([
    ['boleto-gratis', { monedas: 4_200, boletos: 1 }],
    ['comodin-racha', { monedas: 4_600, boletos: 0 }],
  ])('redeems %s for its coins and delivers it', async (id, balances) => {
    const { player, cookie } = richPlayer();
    expect((await post(cookie, `/gamificacion/tienda/${id}/canjear`)).json().code).toMatch(/^CJ-/);
    expect(player.balances).toMatchObject(balances);
  });

  // Redeeming creates a coupon with an id of its own, matched only by type here. The exact
  // equality also keeps further fields of the coupon out of the reply.
  it('gives the coupon of a coupon item to the raffle checkout', async () => {
    const { cookie } = richPlayer();
    await post(cookie, '/gamificacion/tienda/cupon-10/canjear');
    expect((await get(cookie, '/gamificacion/cupones')).json()).toEqual([
      { id: expect.any(String), pct: 10, maxDiscountCents: 500, minPurchaseCents: 1000 },
    ]);
  });

  it('refuses an item the coins do not reach and a decoration already owned, moving nothing', async () => {
    const { player, cookie } = richPlayer();
    // 3,000 coins pay for the frame at 1,200 and leave 1,800, too few for the gem badge. The
    // second frame would still be affordable, so its refusal is about ownership and not about
    // coins.
    arrangeBalances(player, { monedas: 3_000 });
    await post(cookie, '/gamificacion/tienda/marco-dorado/canjear');
    expect((await post(cookie, '/gamificacion/tienda/marco-dorado/canjear')).json().error.code).toBe('ya_canjeado');
    expect((await post(cookie, '/gamificacion/tienda/insignia-gema/canjear')).json().error.code).toBe('monedas_insuficientes');
    expect(player.balances.monedas).toBe(1_800);
    // Only the successful redemption is recorded; the two refused ones leave no entry.
    expect((await get(cookie, '/gamificacion/canjes')).json()).toEqual([
      expect.objectContaining({ title: 'Marco dorado', priceCoins: 1200, status: 'entregado' }),
    ]);
  });

  it('shows the list to a visitor at its public path only', async () => {
    expect((await get(undefined, '/publico/tienda')).json()).toHaveLength(5);
    expect((await get(undefined, '/gamificacion/tienda')).statusCode).toBe(401);
  });
});

describe('monthly benefit', () => {
  // The bronze player has no benefit at all, which has its own error code, while the silver one is
  // refused with 409 only on the second claim of the month. 1,000 experience points give level 5.
  it('gives a silver player one ticket a month, once; a bronze one nothing', async () => {
    const bronze = richPlayer();
    expect((await post(bronze.cookie, '/gamificacion/beneficios/mensual')).json().error.code).toBe('sin_beneficio');
    const { player, cookie } = richPlayer();
    await post(cookie, '/pruebas/experiencia', { xp: 1_000 });
    expect((await post(cookie, '/gamificacion/beneficios/mensual')).json()).toEqual({ tickets: 1 });
    expect((await post(cookie, '/gamificacion/beneficios/mensual')).statusCode).toBe(409);
    expect(player.balances.boletos).toBe(1);
    expect((await get(cookie, '/gamificacion/nivel')).json()).toMatchObject({
      monthlyClaimed: true,
      current: { monthlyTickets: 1 },
      level: { level: 5, xp: 1_000 },
    });
  });
});

describe('referrals', () => {
  it('pays both sides once on the invitee’s first paid purchase', async () => {
    const inviter = richPlayer();
    // The code is sent in lower case on purpose: an invitation must be recognised whatever the
    // case of its letters.
    const invitee = signIn({ name: 'Luis Gómez', referredBy: inviter.player.referralCode.toLowerCase() });
    arrangeBalances(invitee.player, { saldo: 5_000 });
    const before = (await get(inviter.cookie, '/gamificacion/referidos')).json();
    expect(before).toMatchObject({ invited: 1, purchased: 0, list: [{ name: 'Luis G.', status: 'Registrado' }] });
    await post(invitee.cookie, '/gamificacion/monedas/paquetes/pk-500', { accepted: true });
    await post(invitee.cookie, '/gamificacion/monedas/paquetes/pk-500', { accepted: true });
    // Two packages of 500 coins plus a single referral bonus of 500; paying the bonus on each
    // purchase would give 2,000.
    expect(invitee.player.balances.monedas).toBe(500 + 500 + 500);
    // The inviter's 5,000 coins grow by 1,000, with one ticket, although the invitee bought twice.
    expect(inviter.player.balances).toMatchObject({ monedas: 6_000, boletos: 1 });
    const after = (await get(inviter.cookie, '/gamificacion/referidos')).json();
    expect(after).toMatchObject({ purchased: 1, list: [{ status: 'Primera compra', benefit: '1.000 monedas + 1 boleto' }] });
    expect(after.link).toMatch(/\/registro\?ref=/);
  });
});

describe('events and leaderboard', () => {
  it('lists the events by status and shows a visitor the missions without progress', async () => {
    const events = (await get(undefined, '/publico/eventos')).json() as { code: string; status: string }[];
    // Turned into an object by code, so the order of the list does not matter but an additional
    // event would fail the test.
    expect(Object.fromEntries(events.map((event) => [event.code, event.status]))).toEqual({
      beisbol: 'activo',
      navidad: 'proximo',
      carnaval: 'terminado',
    });
    const detail = (await get(undefined, '/publico/eventos/beisbol')).json();
    expect(detail.missions[0]).toMatchObject({ period: 'evento', progress: 0, completed: false });
    expect((await get(undefined, '/publico/eventos/nada')).statusCode).toBe(404);
  });

  // The carnival event is the finished one in the list above. Its state is checked before
  // completion matters, so the code is `evento_inactivo`.
  it('refuses the mission of an event that is not running', async () => {
    const { cookie } = richPlayer();
    expect((await post(cookie, '/gamificacion/misiones/e-carnaval-rondas/reclamar')).json().error.code).toBe('evento_inactivo');
  });

  it("places a player by this week's experience, and pays last week's top ten once the week ended", async () => {
    // Mid-week, so that the move into next week below stays short of a week whatever the hour the test runs.
    store.clockOffsetMs = caracasWeekStart(Date.now()) + 3 * DAY_MS - Date.now();
    const { player, cookie } = richPlayer();
    // More than the 4,500 points given to a player in an earlier test. The shared store keeps
    // those players, so a smaller number could lose first place.
    await post(cookie, '/pruebas/experiencia', { xp: 5_000 });
    const now = (await get(cookie, '/publico/clasificacion?semana=actual')).json();
    expect(now.me).toEqual({ place: 1, xp: 5_000 });
    expect(now.top[0]).toMatchObject({ place: 1, me: true, prize: { coins: 5000, tickets: 3 } });
    expect(now.awarded).toBe(false);
    // A visitor sees the same table but has no place in it, so `me` is left out altogether.
    expect((await get(undefined, '/publico/clasificacion?semana=actual')).json().me).toBeUndefined();
    // Into next week, but short of the seven idle days that end a session.
    store.clockOffsetMs = caracasWeekStart(Date.now()) + 7 * DAY_MS + 3_600_000 - Date.now();
    // The clock now stands one hour into the new week. Coins are read before the finished week is
    // first requested, so the difference measures its prize alone.
    const coins = player.balances.monedas;
    const last = (await get(cookie, '/publico/clasificacion?semana=anterior')).json();
    // A second read of the same week must not pay again: the balance rises by 5,000 once, not by
    // 10,000.
    await get(cookie, '/publico/clasificacion?semana=anterior');
    expect(last).toMatchObject({ awarded: true, me: { place: 1 } });
    expect(player.balances.monedas).toBe(coins + 5_000);
    expect((await get(undefined, '/publico/clasificacion?semana=otra')).statusCode).toBe(400);
  });
});
