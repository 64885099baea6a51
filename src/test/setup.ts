import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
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

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
