import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NEW_NOTICE_EVENT } from '../../fair/notices';
import type * as Realtime from '../realtime';
import type { RealtimeHandlers } from '../realtime';
import { meKey } from './me';
import { noticesKey, useNoticePush } from './notices';

const joined = vi.hoisted(() => ({ room: undefined as string | null | undefined, handlers: {} as RealtimeHandlers }));
vi.mock('../realtime', async (original) => ({
  ...(await original<typeof Realtime>()),
  useRealtimeRoom: (room: string | null | undefined, handlers: RealtimeHandlers) => {
    joined.room = room;
    joined.handlers = handlers;
  },
}));

function Push({ signedIn }: { signedIn: boolean }) {
  useNoticePush(signedIn);
  return null;
}

function setUp(signedIn: boolean) {
  const client = new QueryClient();
  client.setQueryData(meKey, { id: 'j1' });
  client.setQueryData(noticesKey('todas'), []);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<Push signedIn={signedIn} />, { wrapper });
  const stale = () => [meKey, noticesKey('todas')].map((key) => client.getQueryState(key)?.isInvalidated);
  return { stale };
}

describe('useNoticePush', () => {
  // A reconnection stands for any notice pushed while no connection was there to carry it.
  it.each([NEW_NOTICE_EVENT, 'connect'])('refreshes the badge and the inbox on %s', (event) => {
    const { stale } = setUp(true);
    expect(stale()).toEqual([false, false]);
    (joined.handlers[event] as () => void)();
    expect(stale()).toEqual([true, true]);
  });

  it('listens only while a player is signed in', () => {
    setUp(false);
    expect(joined.room).toBeNull();
    setUp(true);
    expect(joined.room).toBe('global');
  });
});
