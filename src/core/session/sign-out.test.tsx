import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { meKey, useMe } from '../queries/me';
import { walletKeys } from '../queries/wallet';
import { playerFixture } from '../testing/player-fixture';
import { setRealtimeUser } from '../realtime/realtime';
import { stubApi } from '../testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../testing/query-wrapper';
import { useSignOut } from './sign-out';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

/** A screen that keeps reading the player while it signs out. */
function Profile() {
  const { data: me } = useMe();
  const signOut = useSignOut();
  return (
    <>
      <p>{me ? `Hola, ${me.name}` : 'Sin sesión'}</p>
      <p>{signOut.error?.message}</p>
      <button onClick={() => signOut.mutate()}>Cerrar sesión</button>
    </>
  );
}

async function signOutFromProfile(status: number) {
  const failure = { error: { code: 'x', message: 'Sin conexión con el servidor.' } };
  const api = stubApi({
    'GET /api/yo': { body: playerFixture },
    'POST /api/auth/salir': { status, body: status === 204 ? undefined : failure },
  });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  window.history.replaceState(null, '', '/perfil');
  const client = testQueryClient();
  client.setQueryData(walletKeys.summary(), { saldo: 100 });
  client.setQueryData(['yo', 'limites'], { x: 1 });
  render(<Profile />, { wrapper: queryWrapper(client) });
  expect(await screen.findByText(`Hola, ${playerFixture.name}`)).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
  return { api, client };
}

const forcedToNobody = () => vi.mocked(setRealtimeUser).mock.calls.some(([id, forced]) => id === null && forced === true);

describe('signing out', () => {
  // Only a successful sign-out restarts the realtime channel; after a 401 it already speaks for nobody.
  it.each([
    ['a signed-in player', 204, true],
    ['an already ended session', 401, false],
  ])(
    'for %s (%i): empties the cache, shows nobody at once and opens the welcome page; realtime re-keyed: %s',
    async (_name, status, rekeyed) => {
      const { api, client } = await signOutFromProfile(status);
      await waitFor(() => expect(window.location.pathname).toBe('/bienvenida'));
      expect(api.calls.filter((call) => call.method === 'POST')).toEqual([expect.objectContaining({ url: '/api/auth/salir', body: '{}' })]);
      expect(screen.getByText('Sin sesión')).toBeInTheDocument();
      // The player entry stays, set to nobody, so mounted readers see the change; everything else goes.
      expect(client.getQueryData(meKey)).toBeNull();
      expect(
        client
          .getQueryCache()
          .getAll()
          .map((query) => query.queryKey),
      ).toEqual([meKey]);
      expect(forcedToNobody()).toBe(rekeyed);
    },
  );

  it('raises any other failure and keeps everything as it was: the session is still alive', async () => {
    const { client } = await signOutFromProfile(503);
    expect(await screen.findByText('Sin conexión con el servidor.')).toBeInTheDocument();
    expect(screen.getByText(`Hola, ${playerFixture.name}`)).toBeInTheDocument();
    expect(client.getQueryData(walletKeys.summary())).toEqual({ saldo: 100 });
    expect(window.location.pathname).toBe('/perfil');
    expect(forcedToNobody()).toBe(false);
  });
});
