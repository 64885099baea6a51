/*
 * Drives the sign-in routes over HTTP against a server built for each test, and reads the store
 * behind it for what the answers do not show. The `server` helper sets the auth settings, swaps in
 * predictable codes and hands back shortcuts for posting, peeking at a sent code and moving time.
 * Most flows go in two steps, a request and then a check or exchange, and the session or sign-up
 * cookie of one answer is passed by hand to the next call. Refusals are compared by status and
 * error code through `errorOf`.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { playerByEmail, playerByUsername } from '../auth/accounts';
import { TEST_PLAYER_PASSWORD } from '../auth/auth-settings';
import { OneTimeCodes } from '../auth/codes';
import { authState } from '../auth/state';
import { TEST_PLAYER, TEST_PLAYER_BALANCES, seedTestPlayer } from '../fixtures/test-player';
import { SESSION_COOKIE } from '../session';
import { MAX_SESSIONS_PER_PLAYER, type Store } from '../store';
import { testServer } from '../test-support';
import { SOCIAL_SIGN_UP_COOKIE } from './auth';

// `clock` spies on a store's `now`; this takes the spy off again so that no test inherits a frozen
// time.
afterEach(() => vi.restoreAllMocks());

/**
 * A valid e-mail sign-up that the tests vary field by field. The capitals in the address and the
 * spaces around the name are deliberate: the answers must show both tidied.
 */
const SIGN_UP = { purpose: 'registro', email: 'Ana@Correo.ve', country: 'VE', name: ' Ana Gómez ', adult: true, terms: true };

/**
 * Demo mode is off unless a test asks for it, so codes do not appear in answers by default.
 * `chooseCodes` has to run before the first request, since it replaces the whole code keeper and
 * any code already sent would be lost with it.
 */
async function server(settings: { demo?: boolean; welcomeCoins?: number } = {}) {
  const test = await testServer();
  test.app.settings = { auth: { demo: false, welcomeCoins: 500, ...settings } };
  chooseCodes(test.store);
  const post = (url: string, payload: object, cookie?: string) => test.call({ method: 'POST', url, payload, cookie });
  const code = (target: string) => authState(test.store).codes.peek(target)!;
  // Freezes the store's time at `start` and returns a function that moves it on by some
  // milliseconds. Nothing else advances it, so waits and limits can be tested at their exact edge.
  const clock = (start = Date.now()) => {
    let now = start;
    vi.spyOn(test.store, 'now').mockImplementation(() => now);
    return (ms: number) => (now += ms);
  };
  return { ...test, post, code, clock };
}

/** A code the stand-in never sends here: each test's codes are chosen, and counted up from 100000 unless named. */
const WRONG = '000000';

/** The codes the stand-in sends next, in this order, so that a test knows each before it is sent. */
function chooseCodes(store: Store, ...codes: string[]) {
  // Counts the draws of this keeper. With no codes named the first one is 100001; with two named,
  // the third draw gives 100003. None of the counted codes can equal `WRONG`.
  let drawn = 0;
  authState(store).codes = new OneTimeCodes(
    () => store.now(),
    () => {
      drawn += 1;
      return codes[drawn - 1] ?? String(100_000 + drawn);
    },
  );
}

/**
 * Gives the session as a header-ready `name=value` pair. A cookie with an empty value, as sign-out
 * sets, counts as no session and gives undefined.
 */
const sessionOf = (response: LightMyRequestResponse) => {
  const cookie = response.cookies.find((c) => c.name === SESSION_COOKIE);
  return cookie?.value ? `${SESSION_COOKIE}=${cookie.value}` : undefined;
};
/**
 * On an answer without an error the code is undefined. The body must be JSON, so an empty 204
 * answer cannot go through here.
 */
const errorOf = (response: LightMyRequestResponse) => ({ status: response.statusCode, code: response.json().error?.code });

describe('sign-up by code', () => {
  it('by e-mail: sends a code, and the code creates the account with the welcome coins and signs it in', async () => {
    const { post, code, call } = await server({ welcomeCoins: 750 });
    const asked = await post('/api/auth/correo/solicitar', SIGN_UP);
    expect([asked.statusCode, asked.json()]).toEqual([200, { sent: true, expiresIn: 600 }]);
    const checked = await post('/api/auth/correo/verificar', {
      email: 'ana@correo.ve ',
      phone: '',
      country: 'VE',
      code: code('email:ana@correo.ve'),
    });
    expect(checked.statusCode).toBe(200);
    const { isNew, user } = checked.json();
    expect(isNew).toBe(true);
    expect(user).toMatchObject({ name: 'Ana Gómez', phone: '', onboardingDone: false, balances: { monedas: 750, saldo: 0 } });
    // The account holds the address, but the user object sent to the client leaves it out.
    expect(user).not.toHaveProperty('email');
    const me = await call({ method: 'GET', url: '/api/yo', cookie: sessionOf(checked) });
    expect(me.json().id).toBe(user.id);
  });

  it('by SMS: the phone is normalised alike when asked for and when checked', async () => {
    const { post, code, store } = await server();
    await post('/api/auth/otp/solicitar', { ...SIGN_UP, email: '', phone: '0414 123 4567' });
    // Asked for as `0414 123 4567` and checked as `+58 414-123-4567`: the local leading 0 gives
    // way to the country prefix and the separators go, so both name `+584141234567`.
    const checked = await post('/api/auth/otp/verificar', {
      email: '',
      phone: '+58 414-123-4567',
      country: 'VE',
      code: code('sms:+584141234567'),
    });
    expect(checked.json().user.phone).toBe('+584141234567');
    // The request blanked the e-mail of `SIGN_UP`, so the new account must not carry it.
    expect(playerByEmail(store, 'ana@correo.ve')).toBeUndefined();
  });

  // Only the address that received the code counts as proven. A phone typed beside an e-mail is
  // stored unproven and earns no level.
  it.each([
    ['a phone that answered its code reaches the first level', 'otp', { email: '', phone: '0414 123 4567' }, 'sms:+584141234567', 1],
    [
      'an e-mail, even with a phone beside it that answered nothing, stays at level 0',
      'correo',
      { phone: '0414 123 4567' },
      'email:ana@correo.ve',
      0,
    ],
  ])('identity level at sign-up: %s', async (_case, family, fields, target, level) => {
    const { post, code, call } = await server();
    await post(`/api/auth/${family}/solicitar`, { ...SIGN_UP, ...fields });
    // Both families send both addresses here; the route's channel decides which one the code is
    // looked up under, and the other does not disturb the check.
    const checked = await post(`/api/auth/${family}/verificar`, {
      email: 'ana@correo.ve',
      phone: '0414 123 4567',
      country: 'VE',
      code: code(target),
    });
    expect(checked.json().user.kycLevel).toBe(level);
    const methods = await call({ method: 'GET', url: '/api/pagos/metodos', cookie: sessionOf(checked) });
    // The level has to reach the payment rules as well: level 1 opens a daily limit of 10,000
    // cents, level 0 leaves it at zero.
    expect(methods.json().kyc).toMatchObject({ level, dailyLimitCents: level === 1 ? 10_000 : 0 });
  });

  it('in the demonstration mode answers with the code', async () => {
    const { post, code } = await server({ demo: true });
    const asked = await post('/api/auth/correo/solicitar', SIGN_UP);
    expect(asked.json().devCode).toBe(code('email:ana@correo.ve'));
    expect(asked.json().devCode).toMatch(/^\d{6}$/);
  });

  it('keeps an invitation code that exists', async () => {
    const { post, code, signIn, store } = await server();
    const { player: friend } = signIn({ name: 'Luis', referralCode: 'LUIS42' });
    // Typed in lower case with spaces around it, the invitation must still match `LUIS42`, and the
    // account stores the friend's own spelling.
    await post('/api/auth/correo/solicitar', { ...SIGN_UP, referralCode: ' luis42 ' });
    await post('/api/auth/correo/verificar', { email: 'ana@correo.ve', country: 'VE', code: code('email:ana@correo.ve') });
    expect(playerByEmail(store, 'ana@correo.ve')?.referredBy).toBe(friend.referralCode);
  });

  // The second case signs up by e-mail, yet the optional phone beside it is checked for an owner
  // too. The third writes the taken phone without separators, in its stored form.
  it.each([
    ['an e-mail of an account', 'correo', { email: 'maria@correo.ve' }],
    ['a phone of an account', 'correo', { phone: '0414 999 8877' }],
    ['an SMS sign-up with a taken phone', 'otp', { email: '', phone: '+584149998877' }],
  ])('refuses %s with ya_registrado', async (_name, family, fields) => {
    const { post, signIn } = await server();
    signIn({ phone: '+584149998877', email: 'maria@correo.ve' });
    expect(errorOf(await post(`/api/auth/${family}/solicitar`, { ...SIGN_UP, ...fields }))).toEqual({ status: 409, code: 'ya_registrado' });
  });

  it('refuses the check when the address was taken while the code was on its way', async () => {
    const { post, code, signIn } = await server();
    await post('/api/auth/correo/solicitar', SIGN_UP);
    // Creates the owner of the address after the code went out. The first check for a taken
    // address has already passed, so the second step must look again before it creates an account.
    signIn({ email: 'ana@correo.ve' });
    const checked = await post('/api/auth/correo/verificar', { email: 'ana@correo.ve', code: code('email:ana@correo.ve') });
    expect(errorOf(checked)).toEqual({ status: 409, code: 'ya_registrado' });
  });

  // Each case changes one field of a valid request, so the refusal can only come from that field.
  // `terms: undefined` drops out when the body is turned into JSON, which tests the missing member
  // rather than a false one.
  it.each([
    ['a malformed e-mail', { email: 'ana@' }, 'solicitud_invalida'],
    ['a malformed optional phone', { phone: '12' }, 'solicitud_invalida'],
    ['a one-letter name', { name: ' A ' }, 'solicitud_invalida'],
    ['no age declaration', { adult: false }, 'solicitud_invalida'],
    ['terms not accepted', { terms: undefined }, 'solicitud_invalida'],
    ['another country', { country: 'CO' }, 'pais_no_disponible'],
    ['an unknown invitation code', { referralCode: 'NADIE1' }, 'invitacion_invalida'],
    ['an unknown purpose', { purpose: 'otra' }, 'solicitud_invalida'],
    ['a member the form never sends', { admin: true }, 'solicitud_invalida'],
  ])('refuses %s', async (_name, fields, code) => {
    const { post } = await server();
    expect(errorOf(await post('/api/auth/correo/solicitar', { ...SIGN_UP, ...fields }))).toEqual({ status: 400, code });
  });
});

describe('code checks', () => {
  it('serve once, count wrong codes and stop at the limit', async () => {
    const { post, code } = await server();
    await post('/api/auth/correo/solicitar', SIGN_UP);
    const right = code('email:ana@correo.ve');
    const check = (value: string) => post('/api/auth/correo/verificar', { email: 'ana@correo.ve', code: value });
    // A code allows five tries, so the first wrong one leaves four. The three in the loop below
    // use up tries two to four, and the fifth answers with the limit.
    const first = await check(WRONG);
    expect(first.json().error).toEqual({ code: 'codigo_invalido', message: 'El código no es correcto. Te quedan 4 intentos.' });
    for (let i = 0; i < 3; i++) await check(WRONG);
    expect(errorOf(await check(WRONG))).toEqual({ status: 429, code: 'demasiados_intentos' });
    // The fifth wrong try threw the code away, so even the right digits now get the answer of an
    // expired code.
    expect(errorOf(await check(right))).toEqual({ status: 400, code: 'codigo_vencido' });
  });

  it('cannot be used twice', async () => {
    const { post, code } = await server();
    await post('/api/auth/correo/solicitar', SIGN_UP);
    const right = code('email:ana@correo.ve');
    expect((await post('/api/auth/correo/verificar', { email: 'ana@correo.ve', code: right })).statusCode).toBe(200);
    // A successful check consumes the code. The second attempt is therefore told it has expired,
    // not that the account already exists.
    expect(errorOf(await post('/api/auth/correo/verificar', { email: 'ana@correo.ve', code: right }))).toEqual({
      status: 400,
      code: 'codigo_vencido',
    });
  });

  it('expire after ten minutes', async () => {
    const { post, code, clock } = await server();
    // Time is frozen before the code is sent, so that its age is exactly the ten minutes added
    // below. An age equal to the lifetime already counts as expired.
    const later = clock();
    await post('/api/auth/correo/solicitar', SIGN_UP);
    later(10 * 60_000);
    // An expired code may no longer be there to peek at. The six-digit fallback keeps the body
    // well formed, so that the refusal is about age and not about the shape of the code.
    expect(
      errorOf(await post('/api/auth/correo/verificar', { email: 'ana@correo.ve', code: code('email:ana@correo.ve') ?? '123456' })),
    ).toEqual({
      status: 400,
      code: 'codigo_vencido',
    });
  });

  it('wait 30 s before another code, which replaces the first', async () => {
    const { post, store, clock } = await server();
    // Named codes let the test submit the first one after the second has replaced it, when peeking
    // would show only the newer.
    chooseCodes(store, '111111', '222222');
    const later = clock();
    await post('/api/auth/correo/solicitar', SIGN_UP);
    // The refused request must not draw a code. If it did, it would use up `222222`, the next
    // request would send 100003 and the last check of this test would fail.
    expect(errorOf(await post('/api/auth/correo/solicitar', SIGN_UP))).toEqual({ status: 429, code: 'espera_reenvio' });
    // Exactly 30 seconds is enough; the wait ends at the limit, not after it.
    later(30_000);
    expect((await post('/api/auth/correo/solicitar', SIGN_UP)).statusCode).toBe(200);
    // The replaced code counts as a wrong try against the new one, hence `codigo_invalido` and not
    // `codigo_vencido`.
    expect(errorOf(await post('/api/auth/correo/verificar', { email: 'ana@correo.ve', code: '111111' }))).toEqual({
      status: 400,
      code: 'codigo_invalido',
    });
    expect((await post('/api/auth/correo/verificar', { email: 'ana@correo.ve', code: '222222' })).statusCode).toBe(200);
  });
});

describe('code guessing and flooding', () => {
  const SIGN_IN = { purpose: 'acceso', email: 'ana@correo.ve' };
  const target = 'email:ana@correo.ve';

  // A server with one account and a frozen clock. The account comes first because a code for
  // `acceso` is refused when nobody owns the address.
  async function victim() {
    const test = await server();
    test.signIn({ email: 'ana@correo.ve' });
    const later = test.clock();
    const ask = () => test.post('/api/auth/correo/solicitar', SIGN_IN);
    const check = (value: string) => test.post('/api/auth/correo/verificar', { email: 'ana@correo.ve', code: value });
    return { ...test, later, ask, check };
  }

  it('locks the address after ten wrong codes in an hour: a new code does not lift it, the hour does', async () => {
    const { ask, check, code, later } = await victim();
    // Two codes with five wrong tries each make the ten that lock the address. The 30 seconds
    // after each round only satisfy the resend wait and stay well inside the hour.
    for (let round = 0; round < 2; round++) {
      expect((await ask()).statusCode).toBe(200);
      for (let i = 0; i < 5; i++) await check(WRONG);
      later(30_000);
    }
    expect((await ask()).statusCode).toBe(200);
    const right = code(target);
    // The lock outranks the code: the right digits of a fresh code are refused while it lasts.
    const locked = await check(right);
    expect(errorOf(locked)).toEqual({ status: 429, code: 'demasiados_intentos' });
    expect(locked.json().error.message).toMatch(/^Demasiados intentos\. Intenta de nuevo en \d+ minutos\.$/);
    // An hour also outlives the code sent above, so a new one has to be asked for before the check
    // can succeed.
    later(60 * 60_000);
    expect((await ask()).statusCode).toBe(200);
    expect((await check(code(target))).statusCode).toBe(200);
  });

  it('keeps the 30 s resend wait after the code was spent on wrong tries', async () => {
    const { ask, check } = await victim();
    await ask();
    for (let i = 0; i < 5; i++) await check(WRONG);
    // The fifth wrong try removed the code, but the time of the last sending must outlive it.
    // Otherwise spending a code on wrong tries would be a way to skip the wait.
    expect(errorOf(await ask())).toEqual({ status: 429, code: 'espera_reenvio' });
  });

  it('sends an address at most five codes an hour', async () => {
    const { ask, later } = await victim();
    const answers = [];
    // Requests are spaced by the resend wait, so only the hourly limit can refuse one. The sixth
    // comes 150 seconds after the first and gets the 429.
    for (let i = 0; i < 6; i++) {
      answers.push((await ask()).statusCode);
      later(30_000);
    }
    expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
    later(60 * 60_000);
    expect((await ask()).statusCode).toBe(200);
  });

  it('answers one client at most twenty code requests an hour, so sin_cuenta cannot scan addresses in bulk', async () => {
    const { post } = await server();
    const codes = [];
    // Each request names a different address, so no limit per address comes into play. Requests
    // for unknown addresses must count as well: twenty are answered and the twenty-first is not.
    for (let i = 0; i < 21; i++)
      codes.push(errorOf(await post('/api/auth/correo/solicitar', { purpose: 'acceso', email: `nadie${i}@correo.ve` })).code);
    expect(codes).toEqual([...Array(20).fill('sin_cuenta'), 'demasiadas_solicitudes']);
  });

  it('locks one client after thirty wrong codes an hour, whatever the addresses', async () => {
    const { post, store, signIn, clock } = await server();
    // Seven codes are sent, one per address, and each is `123456`, so the loop knows the right
    // digits without peeking.
    chooseCodes(store, ...Array.from({ length: 7 }, () => '123456'));
    // Called only to freeze time, so that no wrong try can leave the hour while the test runs.
    clock();
    const results = [];
    for (let n = 0; n < 7; n++) {
      const email = `jugador${n}@correo.ve`;
      signIn({ email });
      await post('/api/auth/correo/solicitar', { purpose: 'acceso', email });
      // Six addresses with five wrong tries each give the thirty that lock the client. The try at
      // index 30 is the first for the seventh address and carries the right code, so its refusal
      // can come only from the client's limit.
      for (let i = 0; i < 5; i++)
        results.push(errorOf(await post('/api/auth/correo/verificar', { email, code: n === 6 && i === 0 ? '123456' : WRONG })).code);
    }
    // Both codes are expected in the first thirty, because the fifth wrong try on each address
    // already answers with that address's own limit.
    expect(results.slice(0, 30).every((result) => result === 'codigo_invalido' || result === 'demasiados_intentos')).toBe(true);
    expect(results[30]).toBe('demasiados_intentos');
  });
});

describe('code sign-in', () => {
  it('signs an existing player in, in a new session', async () => {
    const { post, code, signIn, call } = await server();
    const { player, cookie: earlier } = signIn({ phone: '+584141234567' });
    const asked = await post('/api/auth/otp/solicitar', { purpose: 'acceso', phone: '0414-1234567', country: 'VE' });
    expect(asked.statusCode).toBe(200);
    // The earlier session's cookie goes along with the check, so the sign-in has a session to
    // replace.
    const checked = await post(
      '/api/auth/otp/verificar',
      { email: '', phone: '0414 123 4567', country: 'VE', code: code('sms:+584141234567') },
      earlier,
    );
    expect(checked.json()).toMatchObject({ isNew: false, user: { id: player.id } });
    expect(sessionOf(checked)).not.toBe(earlier);
    // The replaced session must be over on the server too, not merely overwritten in the browser.
    expect((await call({ method: 'GET', url: '/api/yo', cookie: earlier })).statusCode).toBe(401);
  });

  it.each([
    ['correo', { purpose: 'acceso', email: 'nadie@correo.ve' }],
    ['otp', { purpose: 'acceso', phone: '0412 000 9999', country: 'VE' }],
  ])('tells that no account has that address (%s)', async (family, body) => {
    const { post } = await server();
    expect(errorOf(await post(`/api/auth/${family}/solicitar`, body))).toEqual({ status: 404, code: 'sin_cuenta' });
  });
});

describe('password sign-in and sign-out', () => {
  // Seeds with a password of its own, so these tests do not depend on the default one.
  async function withTestPlayer() {
    const test = await server();
    await seedTestPlayer(test.store, 'clave de prueba');
    return test;
  }

  it('signs the test player in, whatever the case of the user name, and keeps only a hash', async () => {
    const { post, store } = await withTestPlayer();
    const answer = await post('/api/auth/contrasena', { username: ' Prueba', password: 'clave de prueba' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().user).toMatchObject({ name: TEST_PLAYER.name, onboardingDone: true, balances: TEST_PLAYER_BALANCES });
    expect(answer.json().user).not.toHaveProperty('passwordHash');
    expect(sessionOf(answer)).toBeDefined();
    expect(playerByUsername(store, 'prueba')?.passwordHash).toMatch(/^scrypt\$/);
    // Searches whole player records, so the clear password would be found under whichever field it
    // had been kept.
    expect(JSON.stringify([...store.players.values()])).not.toContain('clave de prueba');
  });

  // Status, code and message are the same in both cases, so the answer does not tell whether the
  // user name exists.
  it.each([
    ['a wrong password', { username: 'prueba', password: 'otra' }],
    ['an unknown user', { username: 'nadie', password: 'clave de prueba' }],
  ])('refuses %s with one message', async (_name, body) => {
    const { post } = await withTestPlayer();
    const answer = await post('/api/auth/contrasena', body);
    expect([answer.statusCode, answer.json().error]).toEqual([
      401,
      { code: 'credenciales_invalidas', message: 'Usuario o contraseña incorrectos.' },
    ]);
    expect(sessionOf(answer)).toBeUndefined();
  });

  it('a server built to seed starts with the README’s player and its default password', async () => {
    // Built without the test helper, since the seeding done at start-up is what is being tested.
    // The request therefore sets its own header.
    const app = await buildServer({ seed: true, settings: { auth: { testPlayerPassword: TEST_PLAYER_PASSWORD } } });
    const answer = await app.inject({
      method: 'POST',
      url: '/api/auth/contrasena',
      headers: { 'x-tazel': '1' },
      payload: { username: TEST_PLAYER.username, password: TEST_PLAYER_PASSWORD },
    });
    expect(answer.json().user.name).toBe(TEST_PLAYER.name);
    await app.close();
  });

  it('keeps a few live sessions per player, however often the player signs in, ending the oldest', async () => {
    const { post, call, store } = await withTestPlayer();
    const cookies = [];
    // Three sign-ins more than the limit, so exactly the three oldest sessions have to end.
    const signIns = MAX_SESSIONS_PER_PLAYER + 3;
    for (let n = 0; n < signIns; n++)
      cookies.push(sessionOf(await post('/api/auth/contrasena', { username: 'prueba', password: 'clave de prueba' })));
    const player = playerByUsername(store, 'prueba')!;
    expect(store.sessionCountOf(player.id)).toBe(MAX_SESSIONS_PER_PLAYER);
    // The whole session table is counted as well, which shows that ended sessions are removed and
    // not just left out of the player's count.
    expect(store.sessions.size).toBe(MAX_SESSIONS_PER_PLAYER);
    const answers = await Promise.all(cookies.map(async (cookie) => (await call({ method: 'GET', url: '/api/yo', cookie })).statusCode));
    // The cookies are in sign-in order, so the expected list says which sessions ended: first the
    // three refused, then the ones still live.
    expect(answers).toEqual([...Array(signIns - MAX_SESSIONS_PER_PLAYER).fill(401), ...Array(MAX_SESSIONS_PER_PLAYER).fill(200)]);
  });

  it('sign-out ends the session and clears its cookie', async () => {
    const { post, call } = await withTestPlayer();
    const cookie = sessionOf(await post('/api/auth/contrasena', { username: 'prueba', password: 'clave de prueba' }));
    const out = await post('/api/auth/salir', {}, cookie);
    expect(out.statusCode).toBe(204);
    // Clearing a cookie means setting it again with an empty value, so the answer still contains
    // one by that name.
    expect(out.cookies.find((c) => c.name === SESSION_COOKIE)?.value).toBe('');
    expect((await call({ method: 'GET', url: '/api/yo', cookie })).statusCode).toBe(401);
    // Signing out without a session is not an error, so a client can repeat it freely.
    expect((await post('/api/auth/salir', {})).statusCode).toBe(204);
  });
});

describe('outside-provider sign-in', () => {
  // Thirty-two random bytes become 43 base64url characters. The client keeps this value and shows
  // it only at the exchange.
  const verifier = () => randomBytes(32).toString('base64url');
  // The SHA-256 of the verifier, also 43 characters long. The request is prepared with it, and the
  // exchange later proves possession of the verifier behind it.
  const challengeOf = (v: string) => createHash('sha256').update(v).digest('base64url');

  // Prepares a request and returns the steps that follow. `provide` plays the provider sending the
  // browser back, and `exchange` is the client collecting the result, with the matching verifier
  // unless another is given. Demo mode is on because the provider's pages answer only there.
  async function prepared(provider = 'google') {
    const test = await server({ demo: true, welcomeCoins: 300 });
    const v = verifier();
    const answer = await test.post('/api/auth/native/preparar', { provider, challenge: challengeOf(v) });
    const { url, requestId, expiresIn } = answer.json();
    const start = new URL(url);
    const provide = (query: string) =>
      test.call({ method: 'GET', url: `/api/auth/${provider}/vuelta?solicitud=${encodeURIComponent(requestId)}&${query}` });
    const exchange = (cookie?: string, proof = v) => test.post('/api/auth/native/intercambiar', { requestId, verifier: proof }, cookie);
    return { ...test, start, requestId, expiresIn, provide, exchange };
  }

  // Picks up the cookie of a pending sign-up, which is separate from the session cookie: the
  // person has no account yet.
  const registrationCookie = (response: LightMyRequestResponse) => {
    const cookie = response.cookies.find((c) => c.name === SOCIAL_SIGN_UP_COOKIE);
    return cookie ? `${SOCIAL_SIGN_UP_COOKIE}=${cookie.value}` : undefined;
  };

  it('hands out the start page of this origin and the provider, which shows its page', async () => {
    const { start, expiresIn, call } = await prepared('facebook');
    expect([start.origin, start.pathname, expiresIn]).toEqual(['http://localhost', '/api/auth/facebook/iniciar', 600]);
    const page = await call({ method: 'GET', url: start.pathname + start.search });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Acceso con Facebook');
  });

  // The last challenge has the right length of 43, so only the `=`, which is outside the base64url
  // alphabet, can cause its refusal.
  it.each([
    ['an unknown provider', { provider: 'twitter', challenge: 'a'.repeat(43) }, 'proveedor_invalido'],
    ['a short challenge', { provider: 'google', challenge: 'abc' }, 'solicitud_invalida'],
    ['a challenge with other signs', { provider: 'google', challenge: `${'a'.repeat(42)}=` }, 'solicitud_invalida'],
  ])('refuses to prepare with %s', async (_name, body, code) => {
    const { post } = await server({ demo: true });
    expect(errorOf(await post('/api/auth/native/preparar', body))).toEqual({ status: 400, code });
  });

  it('a first sign-in waits for the provider, then completes the sign-up through the cookie of this browser', async () => {
    const { exchange, provide, call, post, store } = await prepared();
    // Asking too early must not use the request up, since the client asks again until the provider
    // has answered.
    expect((await exchange()).json()).toEqual({ pending: true });
    const back = await provide('nombre=Ana%20G%C3%B3mez&correo=ana%40gmail.com');
    expect([back.statusCode, back.headers.location]).toEqual([303, '/entrar']);

    const done = await exchange();
    expect(done.json()).toEqual({ pending: false, registration: true });
    // A confirmed identity without an account opens no session; that happens only when the sign-up
    // is completed.
    expect(sessionOf(done)).toBeUndefined();
    const cookie = registrationCookie(done);
    // A finished exchange consumes the request, so repeating it with the right verifier finds
    // nothing.
    expect(errorOf(await exchange())).toEqual({ status: 410, code: 'acceso_vencido' });

    // Another browser, even with the same device id, finds nothing pending.
    expect(errorOf(await call({ method: 'GET', url: '/api/auth/social/pendiente' }))).toEqual({ status: 404, code: 'sin_registro' });
    expect((await call({ method: 'GET', url: '/api/auth/social/pendiente', cookie })).json()).toEqual({
      name: 'Ana Gómez',
      provider: 'google',
    });

    const completed = await post(
      '/api/auth/social/completar',
      { name: 'Ana', phone: ' 0416 555 1212 ', country: 'VE', adult: true, terms: true },
      cookie,
    );
    expect(completed.statusCode).toBe(200);
    expect(completed.json().user).toMatchObject({ name: 'Ana', phone: '+584165551212', onboardingDone: false, balances: { monedas: 300 } });
    expect(sessionOf(completed)).toBeDefined();
    // The address was never in the completion body. It comes from the identity the provider
    // confirmed, kept on the server under the cookie's token.
    expect(playerByEmail(store, 'ana@gmail.com')?.id).toBe(completed.json().user.id);
    expect(errorOf(await call({ method: 'GET', url: '/api/auth/social/pendiente', cookie }))).toEqual({
      status: 404,
      code: 'sin_registro',
    });
  });

  it.each([
    ['no age declaration', { adult: false }, 400, 'solicitud_invalida'],
    ['a taken phone', { phone: '0414 999 8877' }, 409, 'ya_registrado'],
  ])('refuses a completion with %s and keeps it pending', async (_name, fields, status, code) => {
    const { exchange, provide, post, signIn } = await prepared();
    signIn({ phone: '+584149998877' });
    await provide('nombre=Ana&correo=ana%40gmail.com');
    const cookie = registrationCookie(await exchange());
    // The taken phone arrives through `fields`, while the other case sends no phone at all and
    // fails on the age declaration alone.
    const body = { name: 'Ana', country: 'VE', adult: true, terms: true, ...fields };
    expect(errorOf(await post('/api/auth/social/completar', body, cookie))).toEqual({ status, code });
    // The same cookie works after the refusal, because the pending sign-up is closed only once an
    // account exists. An empty phone is accepted as none.
    expect((await post('/api/auth/social/completar', { ...body, adult: true, phone: '' }, cookie)).statusCode).toBe(200);
  });

  it('signs a known identity, or an account with the address the provider confirmed, straight in', async () => {
    const { exchange, provide, signIn } = await prepared();
    const { player } = signIn({ email: 'maria@correo.ve' });
    await provide('nombre=Mar%C3%ADa&correo=Maria%40Correo.ve');
    const done = await exchange();
    expect(done.json()).toMatchObject({ pending: false, registration: false, user: { id: player.id } });
    expect(sessionOf(done)).toBeDefined();
    // The address matched in spite of its capitals, and the identity was added to the account, so
    // later sign-ins can find the player by it.
    expect(player.providerIdentities).toEqual(['google:maria@correo.ve']);
  });

  it('refuses a wrong verifier and the request is gone for good', async () => {
    const { exchange, provide } = await prepared();
    await provide('nombre=Ana&correo=ana%40gmail.com');
    // The provider has already confirmed by now, so the verifier is the only thing wrong. One
    // failed proof uses up the request, and the right verifier comes too late below.
    expect(errorOf(await exchange(undefined, verifier()))).toEqual({ status: 400, code: 'verificador_invalido' });
    expect(errorOf(await exchange())).toEqual({ status: 410, code: 'acceso_vencido' });
  });

  it('tells the client when the player gave up at the provider', async () => {
    const { exchange, provide } = await prepared();
    const back = await provide('cancelar=1');
    expect(back.headers.location).toBe('/entrar?error=acceso_cancelado');
    // The cancellation is stored with the request, so the waiting client learns of it from its
    // next exchange and not only from the browser's redirect.
    expect(errorOf(await exchange())).toEqual({ status: 400, code: 'acceso_cancelado' });
  });

  it('lets a request expire, also at the provider page', async () => {
    const { exchange, start, call, clock } = await prepared();
    // The clock starts after the request was prepared, so adding ten minutes makes the request at
    // least as old as its lifetime.
    clock()(10 * 60_000);
    const page = await call({ method: 'GET', url: start.pathname + start.search });
    expect([page.statusCode, page.headers.location]).toEqual([303, '/entrar?error=acceso_vencido']);
    expect(errorOf(await exchange())).toEqual({ status: 410, code: 'acceso_vencido' });
  });
});
