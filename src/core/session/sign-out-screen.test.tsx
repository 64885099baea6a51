import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { meKey, useMe } from '../queries/me';
import { playerFixture } from '../queries/player-fixture';
import { useSignOut } from './sign-out';
import { stubApi } from '../testing/fetch-stub';
import { testQueryClient } from '../testing/query-wrapper';

vi.mock('../realtime/realtime', () => ({ setRealtimeUser: vi.fn() }));
afterEach(() => vi.unstubAllGlobals());

function Profile() {
  const { data: me } = useMe();
  const signOut = useSignOut();
  return (
    <>
      <p>{me ? `Hola, ${me.name}` : 'Sin sesión'}</p>
      <button onClick={() => void signOut()}>Cerrar sesión</button>
    </>
  );
}

it('signing out from a screen leaves no player in the cache and opens the welcome page', async () => {
  const api = stubApi({ 'GET /api/yo': { body: playerFixture }, 'POST /api/auth/salir': { status: 204 } });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  window.history.replaceState(null, '', '/perfil');
  const client = testQueryClient();
  client.setQueryData(['billetera'], { saldo: 100 });
  render(
    <QueryClientProvider client={client}>
      <Profile />
    </QueryClientProvider>,
  );
  expect(await screen.findByText(`Hola, ${playerFixture.name}`)).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
  await waitFor(() => expect(window.location.pathname).toBe('/bienvenida'));
  expect(screen.getByText('Sin sesión')).toBeInTheDocument();
  expect(client.getQueryData(meKey)).toBeNull();
  expect(client.getQueryData(['billetera'])).toBeUndefined();
});
