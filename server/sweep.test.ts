/*
 * Fills five collections of short-lived entries, moves a mocked store clock past their time and
 * checks what a sweep leaves. A second test fakes the interval functions instead and counts how
 * often the running server sweeps before and after it closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { authState } from './auth/state';
import { SWEEP_INTERVAL_MS, sweepExpired } from './sweep';
import { testServer } from './test-support';

describe('the sweep of expired entries', () => {
  it('forgets sign-in requests, codes, visits and sessions once their time is past, on the stand-in clock', async () => {
    let now = Date.parse('2025-05-01T12:00:00Z');
    const { app, store, signIn, call } = await testServer({ settings: { auth: { demo: true } } });
    // The mock reads `now` at each call, so raising the variable later moves the store's time with
    // no real waiting.
    vi.spyOn(store, 'now').mockImplementation(() => now);
    const auth = authState(store);
    const ana = signIn({ email: 'ana@correo.ve' });
    const kept = signIn();
    await call({ method: 'POST', url: '/api/auth/native/preparar', payload: { provider: 'google', challenge: 'a'.repeat(43) } });
    await call({ method: 'POST', url: '/api/auth/correo/solicitar', payload: { purpose: 'acceso', email: 'ana@correo.ve' } });
    await call({ method: 'POST', url: '/api/auth/correo/verificar', payload: { email: 'ana@correo.ve', code: 'nada' } });
    auth.socialSignUps.open({ provider: 'google', subject: 's', name: 'Ana', email: null });
    for (const { cookie } of [ana, kept]) await call({ method: 'POST', url: '/api/publico/visita', payload: {}, cookie });
    const before = [auth.native.size, auth.socialSignUps.size, auth.codes.size, store.visits.size, store.sessions.size];
    // A collection that was empty from the start would make the zeros below prove nothing.
    expect(before.every((size) => size > 0)).toBe(true);

    // No time has passed yet, so a sweep here must leave the five counts alone.
    sweepExpired(app);
    expect([auth.native.size, auth.socialSignUps.size, auth.codes.size, store.visits.size, store.sessions.size]).toEqual(before);

    // One player comes back half-way; the other session stays idle past its week.
    now += 4 * 24 * 3600 * 1000;
    // The cookie is `name=token`, and looking the token up on day 4 counts as use. On day 8 this
    // session has been idle for four days, Ana's for eight, so one session remains.
    store.session(kept.cookie.split('=')[1]);
    now += 4 * 24 * 3600 * 1000;
    sweepExpired(app);
    expect([auth.native.size, auth.socialSignUps.size, auth.codes.size, store.visits.size, store.sessions.size]).toEqual([0, 0, 0, 0, 1]);
    await app.close();
  });

  it('runs every minute while the server is up', async () => {
    // Must come before `testServer`, because the server's interval has to be created on the fake
    // clock. Other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { app, store } = await testServer();
      const sweep = vi.spyOn(store, 'sweep');
      vi.advanceTimersByTime(SWEEP_INTERVAL_MS);
      expect(sweep).toHaveBeenCalledTimes(1);
      await app.close();
      vi.advanceTimersByTime(SWEEP_INTERVAL_MS);
      expect(sweep).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
