/*
 * Tests the password locks through the real sign-in route, so the account lock, the client lock,
 * the stated waits and the sweep are seen as a caller sees them. Each test takes a new server from
 * fresh(), moves its clock through clockOffsetMs and reads the outcome from the status: 401 for a
 * wrong password that was checked, 429 for a locked key, 200 for a sign-in. All servers are closed
 * together at the end.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { seedTestPlayer } from '../fixtures/test-player';
import { testServer } from '../test-support';
import { sweepExpired } from '../sweep';
import { FIRST_LOCK_MS, LONGEST_LOCK_MS, WRONG_PASSWORDS_PER_ACCOUNT, WRONG_PASSWORDS_PER_CLIENT } from './password-lock';
import { authState } from './state';

const PASSWORD = 'clave de prueba';

async function server() {
  const test = await testServer();
  await seedTestPlayer(test.store, PASSWORD);
  // The remote address becomes request.ip, the key of the client lock, so a test picks which
  // client is guessing.
  const signIn = (username: string, password: string, ip = '127.0.0.1') =>
    test.app.inject({
      method: 'POST',
      url: '/api/auth/contrasena',
      headers: { 'x-tazel': '1' },
      payload: { username, password },
      remoteAddress: ip,
    });
  return { ...test, signIn };
}

const servers: Awaited<ReturnType<typeof server>>[] = [];
afterAll(() => Promise.all(servers.map((test) => test.app.close())));
/**
 * A stand-in whose clock stands still but for the test's own moves: on a busy machine the hashing of a
 * few dozen passwords takes seconds, which would run the stated waits down under the test.
 */
const fresh = async () => {
  const test = await server();
  const frozen = Date.now();
  // The offset is read on every call, so assigning clockOffsetMs later still moves the frozen
  // clock.
  vi.spyOn(test.store, 'now').mockImplementation(() => frozen + test.store.clockOffsetMs);
  servers.push(test);
  return test;
};

describe('password guessing', () => {
  it('locks the account from every client after a few wrong passwords, with a wait that grows while guesses go on', async () => {
    const { signIn } = await fresh();
    // Each guess comes from a different client, so only the account lock can fill up.
    for (let i = 0; i < WRONG_PASSWORDS_PER_ACCOUNT; i++) expect((await signIn('prueba', `otra ${i}`, `10.0.0.${i}`)).statusCode).toBe(401);
    // The odd capital and trailing space reach the same account key, which is trimmed and
    // lowercased. The password is right, yet a locked account is refused before any hash runs.
    const first = await signIn('Prueba ', PASSWORD, '10.0.1.1');
    expect([first.statusCode, first.json().error.code]).toEqual([429, 'demasiados_intentos']);
    const second = await signIn('prueba', 'otra', '10.0.1.2');
    expect(Number(second.headers['retry-after'])).toBeGreaterThan(Number(first.headers['retry-after']));
    // Another account is not locked by them.
    expect((await signIn('nadie', 'otra', '10.0.1.3')).statusCode).toBe(401);
  });

  it('locks a client that tries many accounts', async () => {
    const { signIn } = await fresh();
    const answers = [];
    for (let i = 0; i <= WRONG_PASSWORDS_PER_CLIENT; i++) answers.push((await signIn(`usuario${i}`, 'otra')).statusCode);
    expect(answers).toEqual([...Array(WRONG_PASSWORDS_PER_CLIENT).fill(401), 429]);
    // This try is refused by the client lock alone, so the slot it took on the account is given
    // back and the next client can sign in.
    expect((await signIn('prueba', PASSWORD)).statusCode).toBe(429);
    expect((await signIn('prueba', PASSWORD, '10.0.0.9')).statusCode).toBe(200);
  });

  it('counts only wrong passwords: a player who signs in often is never locked', async () => {
    const { signIn } = await fresh();
    // A right password clears the account's entry and returns the client's slot, so going past the
    // limit of five locks nothing.
    for (let i = 0; i < WRONG_PASSWORDS_PER_ACCOUNT + 3; i++) expect((await signIn('prueba', PASSWORD)).statusCode).toBe(200);
  });
});

// Each try runs a password hash: a busy machine needs more than the default time.
describe('the password lock', { timeout: 20_000 }, () => {
  type Answer = Awaited<ReturnType<Awaited<ReturnType<typeof server>>['signIn']>>;
  // Checks that the header, the error details and the message all state the same wait, then
  // returns it in seconds. The message rounds up to whole minutes, so 60 reads as 1 minute and 240
  // as 4.
  const waitOf = (answer: Answer) => {
    const { retryAfter } = answer.json().error.details;
    expect(answer.statusCode).toBe(429);
    expect(Number(answer.headers['retry-after'])).toBe(retryAfter);
    const minutes = Math.ceil(retryAfter / 60);
    expect(answer.json().error.message).toBe(
      `Demasiados intentos. Intenta de nuevo en ${minutes === 1 ? '1 minuto' : `${minutes} minutos`}.`,
    );
    return retryAfter as number;
  };
  const guess = async (signIn: (username: string, password: string, ip?: string) => Promise<Answer>, times: number) => {
    for (let i = 0; i < times; i++) expect((await signIn('prueba', `otra ${i}`, `10.0.2.${i}`)).statusCode).toBe(401);
  };

  it.each([
    ['one second before the stated wait ends, still locked', -1, 429],
    ['when the stated wait ends, open again', 0, 200],
  ])('after 60 wrong passwords at once states a wait of a few minutes at most: %s', async (_case, beforeEnd, status) => {
    const test = await fresh();
    // Slots are taken before the hashes run, so only five of the sixty simultaneous tries are
    // checked. The sixth locks the account for 60 s and the rest double that until it stops at
    // 300. Spreading them over 50 addresses leaves each client at two tries at most, far from its
    // own limit.
    const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => test.signIn('prueba', `otra ${i}`, `10.0.3.${i % 50}`)));
    expect(answers.filter((answer) => answer.statusCode === 401)).toHaveLength(WRONG_PASSWORDS_PER_ACCOUNT);
    const waits = answers.filter((answer) => answer.statusCode !== 401).map(waitOf);
    expect(Math.max(...waits)).toBe(LONGEST_LOCK_MS / 1000);
    test.store.clockOffsetMs = (Math.max(...waits) + beforeEnd) * 1000;
    expect((await test.signIn('prueba', PASSWORD, '10.0.4.1')).statusCode).toBe(status);
  });

  it('doubles the wait with every try while locked, up to the longest, and opens when the last stated wait is over', async () => {
    const test = await fresh();
    await guess(test.signIn, WRONG_PASSWORDS_PER_ACCOUNT);
    const waits = [];
    for (let i = 0; i < 5; i++) waits.push(waitOf(await test.signIn('prueba', PASSWORD, `10.0.5.${i}`)));
    // The fourth doubling step would be 480 s but is capped at 300. As the clock never moves, the
    // last stated wait ends 300 s after the start.
    expect(waits).toEqual([60, 120, 240, 300, 300]);
    test.store.clockOffsetMs = 300_000;
    expect((await test.signIn('prueba', PASSWORD)).statusCode).toBe(200);
  });

  it('doubles each new lock that soon follows the last one, and starts again from one minute after a quiet while', async () => {
    const test = await fresh();
    const waits = [];
    for (let round = 0; round < 4; round++) {
      await guess(test.signIn, WRONG_PASSWORDS_PER_ACCOUNT);
      const wait = waitOf(await test.signIn('prueba', 'otra'));
      waits.push(wait);
      // Moves to the exact end of the lock, where the key opens again but still counts as on a
      // streak, so the next lock doubles the last wait.
      test.store.clockOffsetMs += wait * 1000;
    }
    expect(waits).toEqual([60, 120, 240, 300]);
    // Exactly fifteen minutes after the last lock lifted the streak is over, since it holds only
    // while less time than that has passed.
    test.store.clockOffsetMs += 15 * 60_000;
    await guess(test.signIn, WRONG_PASSWORDS_PER_ACCOUNT);
    expect(waitOf(await test.signIn('prueba', 'otra'))).toBe(FIRST_LOCK_MS / 1000);
  });

  it('forgets the guesses of a flood of accounts once they are past', async () => {
    const test = await fresh();
    const { passwordsByAccount, passwordsByClient } = authState(test.store);
    // Ten tries per client and one per account stay under both limits, so no lock is set and the
    // entries hold nothing but old tries by the time of the sweep.
    await Promise.all(Array.from({ length: 30 }, (_, i) => test.signIn(`cuenta${i}`, 'otra', `10.1.0.${i % 3}`)));
    expect([passwordsByAccount.size, passwordsByClient.size]).toEqual([30, 3]);
    test.store.clockOffsetMs = 16 * 60_000;
    sweepExpired(test.app);
    expect([passwordsByAccount.size, passwordsByClient.size]).toEqual([0, 0]);
  });
});
