import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useConfig } from '../queries/config';
import { useMe } from '../queries/me';
import { playerFixture } from '../testing/player-fixture';
import { stubApi } from '../testing/fetch-stub';
import { testQueryClient } from '../testing/query-wrapper';
import { DISPLAY_KEYS } from '../storage-keys';
import { runThemeStartup } from './startup';
import { useTheme } from './theme-context';
import { ThemeProvider } from './ThemeProvider';

const root = document.documentElement;
const SIGNED_OUT = { status: 401, body: { error: { code: 'sin_sesion', message: 'Inicia sesión.' } } };

function Probe() {
  const { theme, setTheme } = useTheme();
  return (
    <button type="button" onClick={() => setTheme('claro')}>
      tema {theme}
    </button>
  );
}

/** Shown once the configuration and the player have both answered, in the render that hands them to the provider. */
function Answered() {
  const config = useConfig();
  const me = useMe();
  return config.isFetched && me.isFetched ? <p>respuestas recibidas</p> : null;
}

type Answer = { status?: number; body?: unknown };

function boot(answers: { config?: unknown; me?: Answer; patch?: Answer }) {
  const api = stubApi({
    'GET /api/publico/config': { body: answers.config ?? { brand: {} } },
    'GET /api/yo': answers.me ?? SIGNED_OUT,
    'PATCH /api/yo': answers.patch ?? { body: {} },
  });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  runThemeStartup();
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <ThemeProvider>
        <Probe />
        <Answered />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  const settled = () => screen.findByText('respuestas recibidas');
  return { api, client, settled };
}

const signedIn = (preferences: object) => ({ body: { ...playerFixture, preferences } });

beforeEach(() => {
  root.setAttribute('data-theme', 'oscuro');
  root.removeAttribute('data-motion');
});
afterEach(() => vi.unstubAllGlobals());

describe('ThemeProvider', () => {
  it('a fresh signed-out device starts dark and turns light when the configured default arrives, storing nothing', async () => {
    boot({ config: { brand: { defaultTheme: 'claro' } } });
    expect(screen.getByRole('button')).toHaveTextContent('tema oscuro');
    await screen.findByRole('button', { name: 'tema claro' });
    expect(root.getAttribute('data-theme')).toBe('claro');
    expect(localStorage.getItem(DISPLAY_KEYS.theme)).toBeNull();
  });

  it.each([
    ['a stored theme beats the configured default', 'claro', 'oscuro', 'claro'],
    ['a stored value that is no theme still blocks the default', 'azul', 'claro', 'oscuro'],
    ['a configured default that is no theme is ignored', null, 'sepia', 'oscuro'],
  ])('%s', async (_name, stored, configured, expected) => {
    if (stored) localStorage.setItem(DISPLAY_KEYS.theme, stored);
    const { settled } = boot({ config: { brand: { defaultTheme: configured } } });
    expect(root.getAttribute('data-theme')).toBe(expected);
    await settled();
    expect(root.getAttribute('data-theme')).toBe(expected);
    expect(screen.getByRole('button')).toHaveTextContent(`tema ${expected}`);
  });

  it("the player's saved theme wins over the device and is stored", async () => {
    localStorage.setItem(DISPLAY_KEYS.theme, 'oscuro');
    const { settled } = boot({ config: { brand: { defaultTheme: 'oscuro' } }, me: signedIn({ theme: 'claro' }) });
    await settled();
    expect(root.getAttribute('data-theme')).toBe('claro');
    expect(localStorage.getItem(DISPLAY_KEYS.theme)).toBe('claro');
  });

  it.each([
    [true, 'reducido'],
    [false, 'normal'],
    [undefined, 'normal'],
  ])("copies the player's reducedMotion %s into the document and the device as %s", async (reducedMotion, motion) => {
    const { settled } = boot({ me: signedIn({ reducedMotion }) });
    await settled();
    expect(root.getAttribute('data-motion')).toBe(motion);
    expect(localStorage.getItem(DISPLAY_KEYS.motion)).toBe(motion);
  });

  it('keeps the device motion after sign-out', async () => {
    const { client, settled } = boot({ me: signedIn({ reducedMotion: true }) });
    await settled();
    act(() => client.setQueryData(['yo'], null));
    expect(root.getAttribute('data-motion')).toBe('reducido');
    expect(localStorage.getItem(DISPLAY_KEYS.motion)).toBe('reducido');
  });

  it('setTheme while signed out applies and stores the theme and sends nothing', async () => {
    const { api, settled } = boot({});
    await settled();
    act(() => screen.getByRole('button').click());
    expect(root.getAttribute('data-theme')).toBe('claro');
    expect(localStorage.getItem(DISPLAY_KEYS.theme)).toBe('claro');
    expect(api.calls.filter((c) => c.method === 'PATCH')).toEqual([]);
  });

  it('setTheme while signed in also saves the theme to the account, without refreshing the player', async () => {
    const { api, settled } = boot({ me: signedIn({}) });
    await settled();
    act(() => screen.getByRole('button').click());
    expect(root.getAttribute('data-theme')).toBe('claro');
    await waitFor(() => expect(api.calls.filter((c) => c.method === 'PATCH')).toHaveLength(1));
    expect(api.calls.find((c) => c.method === 'PATCH')).toMatchObject({ url: '/api/yo', body: '{"preferences":{"theme":"claro"}}' });
    expect(api.calls.filter((c) => c.url === '/api/yo' && c.method === 'GET')).toHaveLength(1);
  });

  it('a failed save still shows the new theme', async () => {
    const { api, settled } = boot({ me: signedIn({}), patch: { status: 500 } });
    await settled();
    act(() => screen.getByRole('button').click());
    await waitFor(() => expect(api.calls.some((c) => c.method === 'PATCH')).toBe(true));
    expect(root.getAttribute('data-theme')).toBe('claro');
  });

  it('outside a provider the theme is dark and setTheme does nothing', () => {
    render(<Probe />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('tema oscuro');
  });
});
