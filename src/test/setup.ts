import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import type * as Realtime from '../core/realtime/realtime';

// No unit test reaches a realtime server: the channel never connects, so pages run on their polling,
// and a sign-in or sign-out does not restart it. A test of the channel itself opts out with `vi.unmock`,
// and one that pushes events mocks it with a fake socket of its own.
vi.mock('../core/realtime/realtime', async (original) => ({
  ...(await original<typeof Realtime>()),
  realtimeSocket: () => new Promise(() => {}),
  setRealtimeUser: vi.fn(),
}));

// A findBy or waitFor gives up after a second by default, which a busy machine spends on one render.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
