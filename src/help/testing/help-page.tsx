import { QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { expect, vi } from 'vitest';
import type { Player } from '../../core/queries';
import { playerFixture } from '../../core/queries/player-fixture';
import { stubApi, type StubAnswer } from '../../core/testing/fetch-stub';
import { testQueryClient } from '../../core/testing/query-wrapper';
import { ToastProvider } from '../../ui/toast';

export interface HelpPageOptions {
  path?: string;
  /** The signed-in player's fields; null for a visitor. */
  me?: Partial<Player> | null;
  config?: object;
  routes?: Record<string, StubAnswer>;
}

export const SIGNED_OUT = { status: 401, body: { error: { code: 'sin_sesion', message: 'Inicia sesión.' } } };

/** A page of this area over a stubbed back end, with its own cache and the toast layer. */
export async function renderHelpPage(Page: ComponentType, { path = '/', me = {}, config = {}, routes = {} }: HelpPageOptions = {}) {
  window.history.replaceState(null, '', path);
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  const api = stubApi({
    'GET /api/yo': me === null ? SIGNED_OUT : { body: { ...playerFixture, ...me } },
    'GET /api/publico/config': { body: { brand: { mascotEnabled: true, name: 'Quevrix' }, modules: {}, ...config } },
    ...routes,
  });
  vi.stubGlobal('fetch', vi.fn(api.fetch));
  const client = testQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <ToastProvider>
        <Page />
      </ToastProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(client.getQueryData(['config'])).toBeDefined());
  return { ...view, api, client, sent: api.sent, user: userEvent.setup() };
}

export const currentAddress = () => `${window.location.pathname}${window.location.search}`;
