import { afterAll, describe, expect, it } from 'vitest';
import { seedTestPlayer } from '../fixtures/test-player';
import { testServer } from '../test-support';
import { WRONG_PASSWORDS_PER_ACCOUNT, WRONG_PASSWORDS_PER_CLIENT } from './password-throttle';

const PASSWORD = 'clave de prueba';

async function server() {
  const test = await testServer();
  await seedTestPlayer(test.store, PASSWORD);
  const signIn = (username: string, password: string, ip = '127.0.0.1') =>
    test.app.inject({ method: 'POST', url: '/api/auth/contrasena', headers: { 'x-tazel': '1' }, payload: { username, password }, remoteAddress: ip });
  return { ...test, signIn };
}

const servers: Awaited<ReturnType<typeof server>>[] = [];
afterAll(() => Promise.all(servers.map((test) => test.app.close())));
const fresh = async () => {
  const test = await server();
  servers.push(test);
  return test;
};

describe('password guessing', () => {
  it('locks the account from every client after a few wrong passwords, with a wait that grows while guesses go on', async () => {
    const { signIn } = await fresh();
    for (let i = 0; i < WRONG_PASSWORDS_PER_ACCOUNT; i++) expect((await signIn('prueba', `otra ${i}`, `10.0.0.${i}`)).statusCode).toBe(401);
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
    expect((await signIn('prueba', PASSWORD)).statusCode).toBe(429);
    expect((await signIn('prueba', PASSWORD, '10.0.0.9')).statusCode).toBe(200);
  });

  it('counts only wrong passwords: a player who signs in often is never locked', async () => {
    const { signIn } = await fresh();
    for (let i = 0; i < WRONG_PASSWORDS_PER_ACCOUNT + 3; i++) expect((await signIn('prueba', PASSWORD)).statusCode).toBe(200);
  });
});
