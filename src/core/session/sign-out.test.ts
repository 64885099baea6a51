import { afterEach, describe, expect, it, vi } from 'vitest';
import { meKey } from '../queries/me';
import { playerFixture } from '../queries/player-fixture';
import { setRealtimeUser } from '../realtime/realtime';
import { stubApi } from '../testing/fetch-stub';
import { testQueryClient } from '../testing/query-wrapper';
import { signOut } from './sign-out';

vi.mock('../realtime/realtime', () => ({ setRealtimeUser: vi.fn() }));

function cacheWithPlayer(status: number) {
  const api = stubApi({ 'POST /api/auth/salir': { status, body: status === 204 ? undefined : { error: { code: 'x', message: 'Sin conexión con el servidor.' } } } });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  const client = testQueryClient();
  client.setQueryData(meKey, playerFixture);
  client.setQueryData(['billetera'], { saldo: 1 });
  client.setQueryData(['yo', 'limites'], { x: 1 });
  window.history.replaceState(null, '', '/perfil');
  return { api, client };
}

afterEach(() => vi.unstubAllGlobals());

describe('signOut', () => {
  it.each([
    ['a signed-in player', 204],
    ['an already ended session', 401],
  ])('for %s: empties the cache, leaves nobody as the player and goes to the welcome page', async (_name, status) => {
    const { api, client } = cacheWithPlayer(status);
    await signOut(client);
    expect(api.calls).toEqual([expect.objectContaining({ method: 'POST', url: '/api/auth/salir', body: '{}' })]);
    expect(client.getQueryData(meKey)).toBeNull();
    expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([['yo']]);
    expect(window.location.pathname).toBe('/bienvenida');
  });

  it('re-keys the realtime channel to nobody', async () => {
    const { client } = cacheWithPlayer(204);
    await signOut(client);
    expect(setRealtimeUser).toHaveBeenCalledWith(null, true);
  });

  it('raises any other failure and keeps everything as it was', async () => {
    const { client } = cacheWithPlayer(503);
    await expect(signOut(client)).rejects.toMatchObject({ status: 503 });
    expect(client.getQueryData(meKey)).toEqual(playerFixture);
    expect(window.location.pathname).toBe('/perfil');
  });
});
