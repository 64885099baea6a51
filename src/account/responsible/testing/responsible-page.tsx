import { waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import type { Player } from '../../../core/queries';
import { playerFixture } from '../../../core/testing/player-fixture';
import type { StubAnswer } from '../../../core/testing/fetch-stub';
import { renderPage } from '../../../ui/testing/render-page';

export interface ResponsiblePageOptions {
  path?: string;
  /** The signed-in player's fields; null for a visitor, 'loading' for a record that never arrives. */
  me?: Partial<Player> | null | 'loading';
  responsible?: object;
  routes?: Record<string, StubAnswer>;
}

/** A responsible-gaming page over a stubbed back end, with its own cache and the toast layer. */
export async function renderResponsiblePage(
  Page: ComponentType,
  { path = '/', me = {}, responsible = {}, routes = {} }: ResponsiblePageOptions = {},
) {
  const page = renderPage(Page, {
    path,
    routes: {
      'GET /api/yo':
        me === null || me === 'loading'
          ? { status: 401, body: { error: { code: 'sin_sesion', message: 'Inicia sesión.' } } }
          : { body: { ...playerFixture, ...me } },
      'GET /api/publico/config': {
        body: { brand: { mascotEnabled: true }, modules: {}, operator: { responsibleGamingLine: '0800-58436-00' }, responsible },
      },
      ...routes,
    },
    fetch: (stub) => (input, init) => (me === 'loading' && String(input) === '/api/yo' ? new Promise<never>(() => {}) : stub(input, init)),
  });
  await waitFor(() => expect(page.client.getQueryData(['config'])).toBeDefined());
  return page;
}
