import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Player } from '../../core/queries';
import { stubApi } from '../../core/testing/fetch-stub';
import { queryWrapper, testQueryClient } from '../../core/testing/query-wrapper';

export interface UiBackendOptions {
  /** The signed-in player; null answers /yo with 401. */
  me?: Player | null;
  /** The public configuration; "loading" never answers. */
  config?: unknown;
}

/** A stubbed back end for the configuration and the player, with a fresh cache. Tests stub `fetch` with it. */
export function uiBackend({ me = null, config = { brand: { name: 'Quevrix', mascotEnabled: true }, modules: {} } }: UiBackendOptions = {}) {
  const api = stubApi({
    'GET /api/yo': me ? { body: me } : { status: 401, body: { error: { code: 'sin_sesion', message: 'Inicia sesión.' } } },
    ...(config === 'loading' ? {} : { 'GET /api/publico/config': { body: config } }),
  });
  const fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    config === 'loading' && String(input).includes('/publico/config') ? new Promise<Response>(() => {}) : api.fetch(input, init);
  const client = testQueryClient();
  const Wrapper = queryWrapper(client);
  const wrapper = ({ children }: { children: ReactNode }) => <Wrapper>{children}</Wrapper>;
  const settled = () =>
    waitFor(() => {
      if (client.isFetching() > 0) throw new Error('still fetching');
    });
  return { fetch, wrapper, settled, client, calls: api.calls };
}
