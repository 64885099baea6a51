/*
 * Builds the surroundings a game screen needs in a test: settings and module fixtures, stubbed
 * HTTP answers, and a wrapper with the query cache, navigation and toasts. A test calls
 * `gamesBackend` first, renders with the returned `wrapper`, then awaits `settled` before it looks
 * at the screen or at the recorded calls. The cache client behind the wrapper is also returned, so
 * a test can fill it before rendering.
 */
import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigationProvider } from '../../core/navigation';
import type { Player } from '../../core/queries';
import { stubApi, type StubAnswer } from '../../core/testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../../core/testing/query-wrapper';
import type { GameId } from '../../fair';
import { ToastProvider } from '../../ui/toast';
import { type GameLimits, type GameSettings, type GamesModule } from '../../core/queries/games';

/**
 * `gameSettings` hands out this same object each time, so a test that needs other limits should
 * pass an override instead of changing it.
 */
export const coinLimits: GameLimits = { min: 10, max: 1000, maxWinPerRound: 500, maxWinPerDay: 5000 };
export const moneyLimits: GameLimits = { min: 10, max: 5000, maxWinPerRound: 100_000, maxWinPerDay: 500_000 };

/**
 * Overrides are spread last and merged one level deep: an overriding `coins` replaces the whole
 * limits object, not single limits.
 */
export function gameSettings(id: GameId, overrides: Partial<GameSettings> = {}): GameSettings {
  return {
    id,
    enabled: true,
    rtp: 0.95,
    coins: coinLimits,
    money: moneyLimits,
    name: id,
    sprite: `juegos/${id}`,
    duration: '5 s',
    flavor: 'Casino',
    mechanic: 'Una jugada',
    ...overrides,
  };
}

export function gamesModule(games: GameSettings[], overrides: Partial<GamesModule> = {}): GamesModule {
  return { enabled: true, realMoney: false, games, ...overrides };
}

export interface GamesBackendOptions {
  me?: Player | null;
  /**
   * `'loading'` keeps the module request open for good, to show a screen before its games are
   * known.
   */
  module?: GamesModule | 'loading';
  /**
   * Keys are a method, a blank and the path with its query string. They are spread after the
   * defaults, so a route here can replace a default one.
   */
  routes?: Record<string, StubAnswer>;
  /** The route parameters the page reads. */
  params?: Record<string, string>;
}

/**
 * A stubbed back end for the game screens: configuration, player, games module and any extra routes,
 * with a fresh cache, the navigation layer and toasts. Stubs `fetch` itself.
 */
export function gamesBackend({ me = null, module = gamesModule([]), routes = {}, params = {} }: GamesBackendOptions = {}) {
  const api = stubApi({
    'GET /api/publico/config': { body: { brand: { name: 'Quevrix', mascotEnabled: true }, modules: {} } },
    'GET /api/yo': me ? { body: me } : { status: 401, body: { error: { code: 'sin_sesion', message: 'Inicia sesión.' } } },
    ...(module === 'loading' ? {} : { 'GET /api/juegos': { body: module } }),
    ...routes,
  });
  // The URL must match exactly, so the paths below `/api/juegos` still get their stubbed answers
  // while the module hangs. The hanging request goes past `api.fetch`, so look for it on the
  // returned `fetch` mock.
  const fetch = vi.fn((input: RequestInfo | URL, init?: RequestInit) =>
    module === 'loading' && String(input) === '/api/juegos' ? new Promise<Response>(() => {}) : api.fetch(input, init),
  );
  // The stub is global and is not undone here; the test file has to call `vi.unstubAllGlobals`
  // afterwards.
  vi.stubGlobal('fetch', fetch);
  const client = testQueryClient();
  const Query = queryWrapper(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Query>
      <NavigationProvider resolveParams={() => params}>
        <ToastProvider>{children}</ToastProvider>
      </NavigationProvider>
    </Query>
  );
  const settled = () =>
    waitFor(() => {
      // `waitFor` tries again as long as its callback throws. With a module that is `'loading'`, a
      // screen that asks for it keeps the count above zero, and this wait ends in a timeout.
      if (client.isFetching() > 0) throw new Error('still fetching');
    });
  // Give the path without `/api`. It is matched as a prefix, so `/juegos/premios-recientes` finds
  // the calls of both modes.
  const callsTo = (method: string, path: string) =>
    api.calls.filter((call) => call.method === method && call.url.startsWith(`/api${path}`));
  return { wrapper, client, settled, calls: api.calls, callsTo, fetch };
}
