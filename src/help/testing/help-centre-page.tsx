import type { ComponentType } from 'react';
import type { StubAnswer } from '../../core/testing/fetch-stub';
import { renderPage, signedOut } from '../../ui/testing/render-page';

export { refusal } from '../../ui/testing/render-page';

/** A help page over a stubbed back end (a visitor unless /yo is given), with its own cache and the toast layer. */
export function renderHelpPage(
  Page: ComponentType,
  { path = '/', routes = {} }: { path?: string; routes?: Record<string, StubAnswer> } = {},
) {
  return renderPage(Page, {
    path,
    routes: {
      'GET /api/yo': signedOut,
      'GET /api/publico/config': { body: { brand: { name: 'Quevrix', mascotEnabled: true }, modules: {} } },
      ...routes,
    },
  });
}
