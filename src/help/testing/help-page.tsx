import { waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import type { Player } from '../../core/queries';
import { playerFixture } from '../../core/testing/player-fixture';
import type { StubAnswer } from '../../core/testing/fetch-stub';
import { renderPage } from '../../ui/testing/render-page';

export interface HelpPageOptions {
  path?: string;
  /** The signed-in player's fields; null for a visitor. */
  me?: Partial<Player> | null;
  config?: object;
  routes?: Record<string, StubAnswer>;
}

export const SIGNED_OUT = { status: 401, body: { error: { code: 'sin_sesion', message: 'Inicia sesión.' } } };

/** A page of this area over a stubbed back end, with its own cache and the toast layer; resolves once the settings are read. */
export async function renderHelpPage(Page: ComponentType, { path = '/', me = {}, config = {}, routes = {} }: HelpPageOptions = {}) {
  const page = renderPage(Page, {
    path,
    routes: {
      'GET /api/yo': me === null ? SIGNED_OUT : { body: { ...playerFixture, ...me } },
      'GET /api/publico/config': { body: { brand: { mascotEnabled: true, name: 'Quevrix' }, modules: {}, ...config } },
      ...routes,
    },
  });
  await waitFor(() => expect(page.client.getQueryData(['config'])).toBeDefined());
  return page;
}

export const currentAddress = () => `${window.location.pathname}${window.location.search}`;
