/*
 * Covers the life of a one-time code: issued, confirmed once, expired, exhausted by wrong tries or
 * replaced by a newer one. Each test builds its own store with codes(), so no attempt count or
 * wait leaks between tests. Time stands still until a test calls later, and codes count up instead
 * of being random, so both can be written into the expectations.
 */
import { describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, MAX_ATTEMPTS, OneTimeCodes, RESEND_WAIT_MS } from './codes';

function codes() {
  let now = 1_000_000;
  let drawn = 0;
  // The second argument replaces the random draw: the first issue yields 123450 and the next
  // 123451, which lets a test tell an old code from its replacement.
  const store = new OneTimeCodes<string | null>(
    () => now,
    () => String(123_450 + drawn++),
  );
  return { store, later: (ms: number) => (now += ms) };
}

const TARGET = 'email:ana@correo.ve';
const CLIENT = '127.0.0.1';
/**
 * The throw after the try sits outside the catch, so a call that unexpectedly succeeds fails the
 * test instead of being returned as a refusal.
 */
const failure = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return { status: (error as { status: number }).status, code: (error as { code: string }).code, message: (error as Error).message };
  }
  throw new Error('did not fail');
};

describe('one-time codes', () => {
  it('confirm once with the data they were issued for', () => {
    const { store } = codes();
    store.issue(TARGET, 'registro', 'datos');
    expect(store.check(TARGET, '123450', CLIENT)).toMatchObject({ purpose: 'registro', data: 'datos' });
    expect(failure(() => store.check(TARGET, '123450', CLIENT))).toMatchObject({ status: 400, code: 'codigo_vencido' });
  });

  it('expire', () => {
    const { store, later } = codes();
    store.issue(TARGET, 'acceso', null);
    // The end is exclusive: check refuses once expiresAt <= now, so a code is already dead at
    // exactly its full lifetime.
    later(CODE_LIFETIME_MS);
    expect(failure(() => store.check(TARGET, '123450', CLIENT))).toMatchObject({ code: 'codigo_vencido' });
  });

  it('count wrong tries and stop answering at the limit, even to the right code', () => {
    const { store } = codes();
    store.issue(TARGET, 'acceso', null);
    const answers = Array.from({ length: MAX_ATTEMPTS }, () => failure(() => store.check(TARGET, '999999', CLIENT)));
    expect(answers.map((answer) => answer.code)).toEqual([...Array(MAX_ATTEMPTS - 1).fill('codigo_invalido'), 'demasiados_intentos']);
    expect(answers[0].message).toBe('El código no es correcto. Te quedan 4 intentos.');
    expect(answers[MAX_ATTEMPTS - 2].message).toBe('El código no es correcto. Te queda 1 intento.');
    expect(answers[MAX_ATTEMPTS - 1].status).toBe(429);
    // The fifth wrong try deleted the record, so even the right code now finds nothing and gets
    // the same answer as an expired one.
    expect(failure(() => store.check(TARGET, '123450', CLIENT))).toMatchObject({ code: 'codigo_vencido' });
  });

  // The number 123450 has the right digits but is refused for not being a string, and the leading
  // space is not trimmed away.
  it.each([undefined, 123450, '12345', '1234567', ' 123450'])('count a malformed code %j as a wrong try', (code) => {
    const { store } = codes();
    store.issue(TARGET, 'acceso', null);
    expect(failure(() => store.check(TARGET, code, CLIENT))).toMatchObject({ code: 'codigo_invalido' });
  });

  it('refuse a new code within 30 s, then replace the old one', () => {
    const { store, later } = codes();
    store.admit(TARGET, CLIENT);
    store.issue(TARGET, 'acceso', null);
    later(RESEND_WAIT_MS - 1);
    // At 29,999 ms the wait still holds; one millisecond later the difference is 30,000, no longer
    // below the limit, and the request is admitted.
    expect(failure(() => store.admit(TARGET, CLIENT))).toMatchObject({ status: 429, code: 'espera_reenvio' });
    later(1);
    store.admit(TARGET, CLIENT);
    store.issue(TARGET, 'acceso', null);
    expect(failure(() => store.check(TARGET, '123450', CLIENT))).toMatchObject({ code: 'codigo_invalido' });
    expect(store.check(TARGET, '123451', CLIENT).purpose).toBe('acceso');
  });

  it('keep each address apart', () => {
    const { store } = codes();
    store.issue(TARGET, 'acceso', null);
    expect(failure(() => store.check('email:otra@correo.ve', '123450', CLIENT))).toMatchObject({ code: 'codigo_vencido' });
  });
});
