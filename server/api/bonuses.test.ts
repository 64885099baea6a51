/*
 * Drives the bonus and promo code routes through a test server whose store the tests also hold, so
 * an answer can be compared with the live player and bonus objects. Offers and wagers are made by
 * calling the rules directly, while accepting, declining, reading and redeeming go over HTTP. A
 * bonus is followed from offer through acceptance to release, refusal or expiry. Each test signs
 * in a fresh player, which keeps balances apart although the store is shared.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { bonusState } from '../bonuses/state';
import { noteWager, offerBonus } from '../bonuses/rules';
import { addPromoCode } from '../bonuses/promo-codes';
import { availableCoupons } from '../gamification/coupons';
import { arrangeBalances, testServer } from '../test-support';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

/**
 * Accepting credits 1,000 cents and releasing them takes 3,000 cents of stakes on `juegos`,
 * figures the wagering tests below count on.
 */
const OFFER = {
  name: 'Bono de prueba',
  amountCents: 1_000,
  wagerRequiredCents: 3_000,
  products: [{ key: 'juegos', label: 'Juegos instantáneos' }],
};

/**
 * Returns the stored bonus object itself, not an answer from the API, so tests can watch its
 * status change or move its end date.
 */
function offered(fields: Parameters<typeof signIn>[0] = {}) {
  const signedIn = signIn(fields);
  const bonus = offerBonus(store, signedIn.player.id, OFFER);
  return { ...signedIn, bonus };
}

describe('accepting and declining a bonus', () => {
  it('credits the bonus balance once, even for two identical requests at the same moment', async () => {
    const { player, cookie, bonus } = offered();
    const accept = () => call({ method: 'POST', url: `/api/bonos/${bonus.code}/aceptar`, cookie, payload: { accepted: true } });
    const [first, second] = await Promise.all([accept(), accept()]);
    // Either request may win, so the codes are sorted before comparing. A balance of 1,000 then
    // shows one credit; two would give 2,000.
    expect([first.statusCode, second.statusCode].sort()).toEqual([200, 409]);
    expect(player.balances.bono).toBe(1_000);
    const list = (await call({ url: '/api/bonos', cookie })).json();
    expect(list).toEqual([expect.objectContaining({ code: bonus.code, status: 'activo', progress: 0, expiresAt: expect.any(String) })]);
  });

  it.each([
    ['without the ticked acknowledgement', { accepted: false }, 400],
    ['with no body member', {}, 400],
  ])('refuses %s and moves nothing', async (_case, payload, status) => {
    const { player, cookie, bonus } = offered();
    const res = await call({ method: 'POST', url: `/api/bonos/${bonus.code}/aceptar`, cookie, payload });
    expect(res.statusCode).toBe(status);
    // A refusal has to leave both sides alone: no money credited, and the offer still `pendiente`.
    expect(player.balances.bono).toBe(0);
    expect(bonus.status).toBe('pendiente');
  });

  it('refuses a paused player before crediting', async () => {
    // The pause runs for one more day (86,400,000 ms), so it is still in force when the request
    // arrives.
    const { player, cookie, bonus } = offered({ status: 'pausado', pausedUntil: new Date(Date.now() + 86_400_000).toISOString() });
    const res = await call({ method: 'POST', url: `/api/bonos/${bonus.code}/aceptar`, cookie, payload: { accepted: true } });
    expect(res.statusCode).toBe(403);
    expect(player.balances.bono).toBe(0);
  });

  it('declines an offer, which then cannot be accepted', async () => {
    const { player, cookie, bonus } = offered();
    const res = await call({ method: 'POST', url: `/api/bonos/${bonus.code}/rechazar`, cookie, payload: {} });
    expect(res.json()).toMatchObject({ status: 'rechazado' });
    // The acknowledgement is valid here, so the 409 comes from the declined state and not from the
    // body.
    const again = await call({ method: 'POST', url: `/api/bonos/${bonus.code}/aceptar`, cookie, payload: { accepted: true } });
    expect(again.statusCode).toBe(409);
    expect(player.balances.bono).toBe(0);
  });

  it("does not show or move another player's bonus", async () => {
    const { bonus } = offered();
    const other = signIn();
    // Reading and accepting both answer 404 rather than 403, which avoids telling the other player
    // that the code exists.
    expect((await call({ url: `/api/bonos/${bonus.code}`, cookie: other.cookie })).statusCode).toBe(404);
    const res = await call({ method: 'POST', url: `/api/bonos/${bonus.code}/aceptar`, cookie: other.cookie, payload: { accepted: true } });
    expect(res.statusCode).toBe(404);
  });

  it('lets an offer past its date expire instead of being accepted', async () => {
    const { cookie, player } = signIn();
    // The offer ended one millisecond ago and is stored all the same. Nothing runs between this
    // and the request, so the accept call itself has to notice the date and turn the bonus to
    // `vencido`.
    const bonus = offerBonus(store, player.id, { ...OFFER, offeredUntil: store.now() - 1 });
    const res = await call({ method: 'POST', url: `/api/bonos/${bonus.code}/aceptar`, cookie, payload: { accepted: true } });
    expect(res.statusCode).toBe(409);
    expect(bonus.status).toBe('vencido');
  });
});

describe('wagering', () => {
  it('counts stakes of listed products and releases what is left of the bonus once played', async () => {
    const { player, cookie, bonus } = offered();
    await call({ method: 'POST', url: `/api/bonos/${bonus.code}/aceptar`, cookie, payload: { accepted: true } });
    // `loteria` is not among the offer's products, so even a stake above the whole 3,000
    // requirement counts for nothing.
    noteWager(store, player, 'loteria', 5_000);
    expect(bonus.wageredCents).toBe(0);
    noteWager(store, player, 'juegos', 1_000);
    // 1,000 of 3,000 cents is a third; progress is a fraction from 0 to 1, not a percentage.
    expect((await call({ url: `/api/bonos/${bonus.code}`, cookie })).json()).toMatchObject({
      wageredCents: 1_000,
      progress: 1 / 3,
      status: 'activo',
    });
    // Stands for 400 of the 1,000 cents having been lost in play, so the amount released can
    // differ from the amount granted.
    arrangeBalances(player, { bono: 600 });
    noteWager(store, player, 'juegos', 2_500);
    // The stakes add up to 1,000 + 2,500 = 3,500 but the count stops at the required 3,000. What
    // moves to `saldo` is the 600 still in the bonus balance, not the original 1,000.
    expect(bonus).toMatchObject({ status: 'liberado', releasedCents: 600, wageredCents: 3_000 });
    expect(player.balances).toMatchObject({ bono: 0, saldo: 600 });
  });

  it('tells what is left of the bonus now, the figure the wallet shows, beside the amount granted', async () => {
    const { player, cookie, bonus } = offered();
    const shown = async () => (await call({ url: `/api/bonos/${bonus.code}`, cookie })).json();
    // Before acceptance the grant is already shown as 1,000 while the balance is 0, since an offer
    // credits nothing.
    expect(await shown()).toMatchObject({ amountCents: 1_000, balanceCents: 0 });
    await call({ method: 'POST', url: `/api/bonos/${bonus.code}/aceptar`, cookie, payload: { accepted: true } });
    expect(await shown()).toMatchObject({ amountCents: 1_000, balanceCents: 1_000 });
    arrangeBalances(player, { bono: 900 });
    expect(await shown()).toMatchObject({ amountCents: 1_000, balanceCents: 900 });
    // Both routes must report the same 900; a bonus view that kept its own copy of the balance
    // would drift from the wallet.
    expect((await call({ url: '/api/yo', cookie })).json().balances.bono).toBe(900);
  });

  it('takes back what is left of an active bonus at its end', async () => {
    const { player, cookie, bonus } = offered();
    await call({ method: 'POST', url: `/api/bonos/${bonus.code}/aceptar`, cookie, payload: { accepted: true } });
    // Moves the end into the past on the stored bonus. The list request that follows is the only
    // call before the checks, so reading the list is enough to end the bonus and take the
    // remaining 1,000 cents back.
    bonus.expiresAt = store.now() - 1;
    const list = (await call({ url: '/api/bonos', cookie })).json();
    expect(list[0]).toMatchObject({ status: 'vencido' });
    expect(player.balances.bono).toBe(0);
  });
});

describe('POST /cupones/canjear', () => {
  // `code` is typed unknown so that a number can be sent as well.
  const redeem = (cookie: string, code: unknown) => call({ method: 'POST', url: '/api/cupones/canjear', cookie, payload: { code } });

  it('reads the code trimmed and in any case, and grants the coupon once per player', async () => {
    addPromoCode(store, {
      code: 'Verano25',
      benefit: 'descuento',
      text: 'un cupón de 25%',
      pct: 25,
      maxDiscountCents: 300,
      minPurchaseCents: 0,
    });
    const { player, cookie } = signIn();
    const res = await redeem(cookie, '  verano25 ');
    expect(res.json()).toEqual({ benefit: 'descuento', text: 'un cupón de 25%' });
    // The source holds the upper-case form, though the code was added as `Verano25` and typed as `
    // verano25 `.
    expect(availableCoupons(store, player.id)).toEqual([
      expect.objectContaining({ pct: 25, maxDiscountCents: 300, source: 'codigo:VERANO25' }),
    ]);
    // Another spelling of the same code is still a repeat for this player; a different player
    // below can redeem it, so the limit is not global.
    expect((await redeem(cookie, 'VERANO25')).statusCode).toBe(409);
    expect(availableCoupons(store, player.id)).toHaveLength(1);
    expect((await redeem(signIn().cookie, 'VERANO25')).statusCode).toBe(200);
  });

  // `  AB  ` is six characters long but two once trimmed, under the minimum of three. The unknown
  // code has a valid form and so gets as far as the lookup, hence 404 instead of 400.
  it.each([
    ['an unknown code', 'NOEXISTE', 404],
    ['a code of two letters with blanks', '  AB  ', 400],
    ['a code that is not text', 12345, 400],
  ])('refuses %s', async (_case, code, status) => {
    const { player, cookie } = signIn();
    expect((await redeem(cookie, code)).statusCode).toBe(status);
    expect(availableCoupons(store, player.id)).toEqual([]);
  });

  it('redeems the seeded welcome code', async () => {
    // Codes are keyed in upper case, which is how the lower-case request on the next line finds
    // this one.
    expect(bonusState(store).codes.has('BIENVENIDA')).toBe(true);
    expect((await redeem(signIn().cookie, 'bienvenida')).json()).toMatchObject({ benefit: 'descuento' });
  });
});
