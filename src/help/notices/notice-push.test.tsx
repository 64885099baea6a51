/*
 * Checks which pushed notices raise a toast. The realtime module is replaced so that the test
 * holds the handlers the component registers, then calls one directly as if the server had pushed.
 * The player's data comes from a stubbed request, and the toast is looked for on screen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NEW_NOTICE_EVENT } from '../../fair/notices';
import type * as Realtime from '../../core/realtime';
import type { RealtimeHandlers } from '../../core/realtime';
import { playerFixture } from '../../core/testing/player-fixture';
import { stubApi } from '../../core/testing/fetch-stub';
import { testQueryClient } from '../../core/testing/query-wrapper';
import { ToastProvider } from '../../ui/toast';
import { NoticePush } from './notice-push';

/**
 * Vitest moves vi.mock above the imports, so an object its factory uses has to be hoisted as well.
 */
const joined = vi.hoisted(() => ({ handlers: {} as RealtimeHandlers }));
vi.mock('../../core/realtime', async (original) => ({
  ...(await original<typeof Realtime>()),
  // Overwritten on each render, so the test calls the latest handlers and not those from before
  // the player loaded.
  useRealtimeRoom: (_room: string | null | undefined, handlers: RealtimeHandlers) => {
    joined.handlers = handlers;
  },
}));
afterEach(() => vi.unstubAllGlobals());

describe('NoticePush', () => {
  it.each([
    ['a confirmed recharge tells the player', 'recarga_confirmada', 'Recarga confirmada. Acreditamos US$ 20,00 a tu saldo.'],
    ['a notice of another kind stays in the inbox', 'sorteo_pronto', null],
  ])('%s', async (_name, kind, toast) => {
    vi.stubGlobal('fetch', vi.fn(stubApi({ 'GET /api/yo': { body: playerFixture } }).fetch));
    const client = testQueryClient();
    render(
      <QueryClientProvider client={client}>
        <ToastProvider>
          <NoticePush />
        </ToastProvider>
      </QueryClientProvider>,
    );
    // The push is switched on by a signed-in player, so the notice waits until the player is in
    // the cache.
    await waitFor(() => expect(client.getQueryData(['yo'])).toBeTruthy());
    const titles: Record<string, string> = { recarga_confirmada: 'Recarga confirmada', sorteo_pronto: 'Tu sorteo es pronto' };
    // Inside act, so the state updates it causes are applied before the checks below.
    act(() =>
      (joined.handlers[NEW_NOTICE_EVENT] as (notice: unknown) => void)({
        id: 'a1',
        kind,
        title: titles[kind],
        body: 'Acreditamos US$ 20,00 a tu saldo.',
        link: '',
      }),
    );
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    else expect(screen.queryByText(/Tu sorteo es pronto/)).not.toBeInTheDocument();
  });
});
