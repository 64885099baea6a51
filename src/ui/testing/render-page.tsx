import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { RouteParamsContext } from '../../core/navigation';
import { stubApi, type StubAnswer } from '../../core/testing/fetch-stub';
import { testQueryClient } from '../../core/testing/query-wrapper';
import { ToastProvider } from '../toast';

export const refusal = (status: number, code: string, message: string) => ({ status, body: { error: { code, message } } });
export const signedOut = refusal(401, 'sin_sesion', 'Inicia sesión para continuar.');

export interface PageOptions {
  path?: string;
  /** The route's matched parameters, as the outlet hands them; without them the page reads the address. */
  params?: Record<string, string>;
  /** Every answer of the stubbed back end, by "METHOD /api/path". */
  routes: Record<string, StubAnswer>;
  /** Replaces the stub's fetch, e.g. to hold one answer back. */
  fetch?: (stub: typeof fetch) => typeof fetch;
}

/** A page over a stubbed back end, with its own cache and the toast layer, as the app mounts it. */
export function renderPage(Page: ComponentType, { path = '/', params, routes, fetch }: PageOptions) {
  window.history.replaceState(null, '', path);
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  const api = stubApi(routes);
  vi.stubGlobal('fetch', vi.fn(fetch ? fetch(api.fetch as typeof globalThis.fetch) : api.fetch));
  const client = testQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <ToastProvider>
        {params ? (
          <RouteParamsContext.Provider value={params}>
            <Page />
          </RouteParamsContext.Provider>
        ) : (
          <Page />
        )}
      </ToastProvider>
    </QueryClientProvider>,
  );
  return { ...view, api, client, sent: api.sent, user: userEvent.setup() };
}
