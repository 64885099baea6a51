/*
 * Checks what a pushed notice and a reconnection do to the query cache, without a real connection.
 * The realtime room hook is replaced by one that records the room and handlers it was given; each
 * test renders a small component, then calls those handlers by hand and looks at the cache or at
 * the calls to `heard`.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NEW_NOTICE_EVENT } from '../../fair/notices';
import type * as Realtime from '../realtime';
import type { RealtimeHandlers } from '../realtime';
import { meKey } from './me';
import { noticesKey, useNoticePush } from './notices';
import { walletKeys } from './wallet';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted too.
 */
const joined = vi.hoisted(() => ({ room: undefined as string | null | undefined, handlers: {} as RealtimeHandlers }));
// Only the room hook is swapped; the rest of the module stays real, including the room constant.
vi.mock('../realtime', async (original) => ({
  ...(await original<typeof Realtime>()),
  useRealtimeRoom: (room: string | null | undefined, handlers: RealtimeHandlers) => {
    joined.room = room;
    joined.handlers = handlers;
  },
}));

const heard = vi.fn();

function Push({ signedIn }: { signedIn: boolean }) {
  useNoticePush(signedIn, heard);
  return null;
}

// The payment a notice tells of, shown on its own page.
const PAYMENT = walletKeys.payment('PG-1');

/**
 * Nothing mounted reads the seeded entries, so their stale marks stay visible after the handler
 * runs.
 */
function setUp(signedIn: boolean) {
  const client = new QueryClient();
  client.setQueryData(meKey, { id: 'j1' });
  client.setQueryData(noticesKey('todas'), []);
  client.setQueryData(PAYMENT, { status: 'en_revision' });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<Push signedIn={signedIn} />, { wrapper });
  const stale = () => [meKey, noticesKey('todas'), PAYMENT].map((key) => client.getQueryState(key)?.isInvalidated);
  return { stale };
}

describe('useNoticePush', () => {
  // A reconnection stands for any notice pushed while no connection was there to carry it.
  it.each([NEW_NOTICE_EVENT, 'connect'])('refreshes the badge, the inbox and the money entries on %s', (event) => {
    const { stale } = setUp(true);
    expect(stale()).toEqual([false, false, false]);
    (joined.handlers[event] as (notice: unknown) => void)({
      kind: 'recarga_confirmada',
      title: 'Recarga confirmada',
      link: '/billetera/pagos/PG-1',
    });
    // Read with no waiting in between, so the marks must be set within the handler call itself.
    expect(stale()).toEqual([true, true, true]);
  });

  it('hands a pushed notice on, and a reconnection hands none', () => {
    // `heard` is shared by the whole module and keeps calls from earlier tests.
    heard.mockClear();
    setUp(true);
    const notice = { id: 'a1', kind: 'recarga_confirmada', title: 'Recarga confirmada', body: 'Acreditamos US$ 20,00 a tu saldo.' };
    (joined.handlers[NEW_NOTICE_EVENT] as (notice: unknown) => void)(notice);
    (joined.handlers.connect as () => void)();
    // Compares the full call list, so a call made by the reconnection would fail it.
    expect(heard.mock.calls).toEqual([[notice]]);
  });

  it('listens only while a player is signed in', () => {
    setUp(false);
    expect(joined.room).toBeNull();
    setUp(true);
    expect(joined.room).toBe('global');
  });
});
