import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { stubApi, type StubAnswer } from '../../core/testing/fetch-stub';
import { testQueryClient } from '../../core/testing/query-wrapper';
import { ToastProvider } from '../../ui/toast';

export const refusal = (status: number, code: string, message: string) => ({ status, body: { error: { code, message } } });

/** A help page over a stubbed back end (a visitor unless /yo is given), with its own cache and the toast layer. */
export function renderHelpPage(Page: ComponentType, { path = '/', routes = {} }: { path?: string; routes?: Record<string, StubAnswer> } = {}) {
  window.history.replaceState(null, '', path);
  const api = stubApi({
    'GET /api/yo': refusal(401, 'sin_sesion', 'Inicia sesión para continuar.'),
    'GET /api/publico/config': { body: { brand: { name: 'Quevrix', mascotEnabled: true }, modules: {} } },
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
  return { ...view, api, client, sent: api.sent, user: userEvent.setup() };
}
