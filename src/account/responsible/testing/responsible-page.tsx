import { QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { expect, vi } from 'vitest';
import type { Player } from '../../../core/queries';
import { playerFixture } from '../../../core/queries/player-fixture';
import { stubApi, type StubAnswer } from '../../../core/testing/fetch-stub';
import { testQueryClient } from '../../../core/testing/query-wrapper';
import { ToastProvider } from '../../../ui/toast';

export interface ResponsiblePageOptions {
  path?: string;
  /** The signed-in player's fields; null for a visitor, 'loading' for a record that never arrives. */
  me?: Partial<Player> | null | 'loading';
  responsible?: object;
  routes?: Record<string, StubAnswer>;
}

/** A responsible-gaming page over a stubbed back end, with its own cache and the toast layer. */
export async function renderResponsiblePage(Page: ComponentType, { path = '/', me = {}, responsible = {}, routes = {} }: ResponsiblePageOptions = {}) {
  window.history.replaceState(null, '', path);
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  const api = stubApi({
    'GET /api/yo': me === null || me === 'loading' ? { status: 401, body: { error: { code: 'sin_sesion', message: 'Inicia sesión.' } } } : { body: { ...playerFixture, ...me } },
    'GET /api/publico/config': {
      body: { brand: { mascotEnabled: true }, modules: {}, operator: { responsibleGamingLine: '0800-58436-00' }, responsible },
    },
    ...routes,
  });
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init?: RequestInit) => (me === 'loading' && String(input) === '/api/yo' ? new Promise<never>(() => {}) : api.fetch(input, init))),
  );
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
