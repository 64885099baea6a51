import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from '../test-support';

const { app, store, signIn, call } = await testServer();
afterAll(() => app.close());

const send = (cookie: string | undefined, payload: object) => call({ method: 'POST', url: '/api/gamificacion/evento', cookie, payload });

describe('POST /gamificacion/evento', () => {
  it('counts each event per player', async () => {
    const { player, cookie } = signIn();
    await send(cookie, { event: 'verificar' });
    const res = await send(cookie, { event: 'verificar' });
    await send(cookie, { event: 'guia' });
    expect(res.json()).toEqual({ event: 'verificar', count: 2 });
    expect(Object.fromEntries(store.progressEvents.get(player.id)!)).toEqual({ verificar: 2, guia: 1 });
  });

  it.each([
    ['an unknown event', { event: 'trampa' }, 400],
    ['a body without event', {}, 400],
  ])('refuses %s', async (_name, payload, status) => {
    const { cookie } = signIn();
    expect((await send(cookie, payload)).statusCode).toBe(status);
  });

  it('asks a signed-out visitor to sign in', async () => {
    expect((await send(undefined, { event: 'guia' })).statusCode).toBe(401);
  });
});
