import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';
import { testHooksOn } from '.';

const off = await testServer({ settings: { testHooks: false } });
afterAll(() => off.app.close());

describe('the test hooks switch', () => {
  it.each([
    [{}, { QUEVRIX_TEST_HOOKS: '1' }, true],
    [{}, {}, false],
    [{}, { QUEVRIX_TEST_HOOKS: 'true' }, false],
    [{ testHooks: false }, { QUEVRIX_TEST_HOOKS: '1' }, false],
    [{ testHooks: true }, {}, true],
  ])('settings %j with env %j: %s', (settings, env, on) => {
    expect(testHooksOn(settings, env)).toBe(on);
  });

  it('answers every hook path like an unknown path while off', async () => {
    const { cookie } = off.signIn();
    for (const path of ['saldos', 'pagos/PG-AAAAAA', 'retiros/RT-AAAAAA']) {
      const answer = await off.call({ method: 'POST', url: `/api/pruebas/${path}`, cookie, payload: { status: 'aprobado', saldo: 1 } });
      expect(answer.statusCode).toBe(404);
      expect(answer.json().error.code).toBe('no_encontrado');
    }
  });
});
