import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { ToastProvider } from '../../../ui/toast';
import { stubApi, type StubAnswer } from '../../../core/testing/fetch-stub';
import { testQueryClient } from '../../../core/testing/query-wrapper';
import type { AuthMethods } from '../../../core/queries/auth';

export interface AuthPageOptions {
  /** The address the page opens at. */
  path?: string;
  /** What /auth/metodos answers; "failing" answers 503. */
  methods?: AuthMethods | 'failing';
  /** Further back-end answers, keyed "METHOD /api/path"; OFFLINE makes that call find no network. */
  routes?: Record<string, StubAnswer | typeof OFFLINE>;
}

export const OFFLINE = 'offline' as const;

export const refusal = (status: number, code: string, message: string) => ({ status, body: { error: { code, message } } });

/** A sign-in page over a stubbed back end with nobody signed in, its own cache and the toast layer. */
export function renderAuthPage(Page: ComponentType, { path = '/', methods = { email: true }, routes = {} }: AuthPageOptions = {}) {
  window.history.replaceState(null, '', path);
  const answers: Record<string, StubAnswer> = {
    'GET /api/yo': refusal(401, 'sin_sesion', 'Inicia sesión para continuar.'),
    'GET /api/publico/config': { body: { brand: { name: 'Quevrix', mascotEnabled: true }, modules: {} } },
    'GET /api/auth/metodos': methods === 'failing' ? refusal(503, 'error', 'Caído.') : { body: methods },
  };
  for (const [route, answer] of Object.entries(routes)) if (answer !== OFFLINE) answers[route] = answer;
  const api = stubApi(answers);
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init: RequestInit = {}) =>
      routes[`${init.method ?? 'GET'} ${String(input)}`] === OFFLINE
        ? Promise.reject(new TypeError('Failed to fetch'))
        : api.fetch(input, init),
    ),
  );
  const client = testQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <ToastProvider>
        <Page />
      </ToastProvider>
    </QueryClientProvider>,
  );
  return { ...view, api, client, sent: api.sent, user: userEvent.setup() };
}
