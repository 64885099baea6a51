/*
 * Drives the realtime connection and the room hook over an in-memory socket, checking what is
 * emitted, which listeners remain and how often the connection restarts. Before each test the
 * module registry is reset and both modules are imported again, so they share one new connection
 * state and the hook reaches the same instance the test calls. Subscribing is asynchronous,
 * because the socket client is imported on demand, so tests that render a room let pending work
 * settle before they fire events or read what was sent.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as RealtimeModule from './realtime';
import type * as RoomModule from './use-realtime-room';

type Listener = (payload?: unknown) => void;

/**
 * Records emits in order and delivers events only when a test fires them. Listeners sit in a Set
 * per event, so registering the same function twice counts once, as removing it once clears it.
 */
class FakeSocket {
  sent: [string, unknown][] = [];
  restarts = 0;
  listeners = new Map<string, Set<Listener>>();
  emit(event: string, arg: unknown) {
    this.sent.push([event, arg]);
  }
  on(event: string, fn: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(fn);
  }
  off(event: string, fn: Listener) {
    this.listeners.get(event)?.delete(fn);
  }
  /**
   * Counts restarts, since the code under test disconnects only as the first half of a disconnect
   * and connect pair.
   */
  disconnect() {
    this.restarts++;
  }
  /**
   * Fires synchronously, so rooms have already joined again by the time `setRealtimeUser` returns.
   */
  connect() {
    this.fire('connect');
  }
  fire(event: string, payload?: unknown) {
    for (const fn of this.listeners.get(event) ?? []) fn(payload);
  }
  /**
   * Totals listeners over all events; zero after an unmount proves that the reconnect listener
   * went as well as the handlers.
   */
  count() {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

// The channel itself, over a fake socket, instead of the stand-in every other test gets.
vi.unmock('./realtime');
const io = vi.fn();
vi.mock('socket.io-client', () => ({ io }));

let socket: FakeSocket;
let realtime: typeof RealtimeModule;
let rooms: typeof RoomModule;

// The connection, its pending creation and the recorded player are module-level variables, so
// without the reset they would carry over from one test to the next.
beforeEach(async () => {
  vi.resetModules();
  socket = new FakeSocket();
  io.mockReset().mockImplementation(() => socket);
  realtime = await import('./realtime');
  rooms = await import('./use-realtime-room');
});

/**
 * A zero timeout runs after the queued promise callbacks, which gives the mocked import and the
 * hook's `then` time to finish; `act` flushes React's effects around it.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

function Room({
  room,
  handlers,
  onJoin,
}: {
  room: string | null;
  handlers: Record<string, (payload: never) => void>;
  onJoin?: () => void;
}) {
  rooms.useRealtimeRoom(room, handlers, onJoin);
  return null;
}

describe('realtimeSocket', () => {
  it('opens one connection on first use, on this origin at /api/tiempo-real, shared by early callers', async () => {
    expect(io).not.toHaveBeenCalled();
    // Neither call finds a connection yet, so the second gets the first one's pending promise. The
    // later call takes the other path, the stored connection.
    const [a, b] = await Promise.all([realtime.realtimeSocket(), realtime.realtimeSocket()]);
    expect(a).toBe(b);
    expect(await realtime.realtimeSocket()).toBe(a);
    expect(io).toHaveBeenCalledTimes(1);
    expect(io).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/api/tiempo-real', withCredentials: true, transports: ['websocket', 'polling'] }),
    );
  });
});

describe('useRealtimeRoom', () => {
  it('hears the global room without joining or leaving it', async () => {
    const onPozo = vi.fn();
    const view = render(<Room room="global" handlers={{ 'loteria:pozo': onPozo }} />);
    await settle();
    socket.fire('loteria:pozo', { jackpotCents: 500_000 });
    expect(onPozo).toHaveBeenCalledWith({ jackpotCents: 500_000 });
    view.unmount();
    expect(socket.sent).toEqual([]);
    expect(socket.count()).toBe(0);
  });

  it('joins a raffle room, joins again after every reconnection, and leaves cleanly', async () => {
    const onJoin = vi.fn();
    const view = render(<Room room="rifa:r1" handlers={{ 'rifa:avance': () => {} }} onJoin={onJoin} />);
    await settle();
    expect(socket.sent).toEqual([['unirse', 'rifa:r1']]);
    expect(onJoin).toHaveBeenCalledTimes(1);
    socket.fire('connect');
    expect(socket.sent).toEqual([
      ['unirse', 'rifa:r1'],
      ['unirse', 'rifa:r1'],
    ]);
    expect(onJoin).toHaveBeenCalledTimes(2);
    view.unmount();
    // A reconnection after leaving must not join again: were `join` still attached, `onJoin` would
    // reach three and the last emit would be `unirse`.
    socket.fire('connect');
    expect(onJoin).toHaveBeenCalledTimes(2);
    expect(socket.sent.at(-1)).toEqual(['salir', 'rifa:r1']);
    expect(socket.count()).toBe(0);
  });

  it('unmounting before the connection exists sends nothing and leaves no listener', async () => {
    const view = render(<Room room="rifa:r1" handlers={{ 'rifa:avance': () => {} }} />);
    // Cleanup runs while the socket promise is pending, so there is nothing to leave yet; the
    // `ended` flag makes the late callback return before it joins.
    view.unmount();
    await settle();
    expect(socket.sent).toEqual([]);
    expect(socket.count()).toBe(0);
  });

  it('moving to another raffle leaves the first room, then joins the second', async () => {
    const view = render(<Room room="rifa:r1" handlers={{}} />);
    await settle();
    view.rerender(<Room room="rifa:r2" handlers={{}} />);
    await settle();
    expect(socket.sent).toEqual([
      ['unirse', 'rifa:r1'],
      ['salir', 'rifa:r1'],
      ['unirse', 'rifa:r2'],
    ]);
  });

  it('a new handlers object on every render never re-joins, and the newest function is called', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Room room="rifa:r1" handlers={{ 'sorteo:resultado': first }} />);
    await settle();
    // The effect depends on the room alone, so this render only updates the ref from which the
    // listener looks up its function when an event arrives.
    view.rerender(<Room room="rifa:r1" handlers={{ 'sorteo:resultado': second }} />);
    await settle();
    socket.fire('sorteo:resultado', { winners: [] });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ winners: [] });
    expect(socket.sent).toEqual([['unirse', 'rifa:r1']]);
  });

  it('no room does nothing at all', async () => {
    render(<Room room={null} handlers={{ 'rifa:avance': () => {} }} />);
    await settle();
    expect(io).not.toHaveBeenCalled();
  });

  it('a failed download of the realtime client is tried again by the next subscription', async () => {
    // Throwing once rejects the shared promise and clears it, so the second room starts a new
    // attempt. The first room does not retry, which is why only `rifa:r2` is sent.
    io.mockImplementationOnce(() => {
      throw new Error('chunk failed');
    });
    render(<Room room="rifa:r1" handlers={{}} />);
    await settle();
    render(<Room room="rifa:r2" handlers={{}} />);
    await settle();
    expect(socket.sent).toEqual([['unirse', 'rifa:r2']]);
  });
});

describe('setRealtimeUser', () => {
  it('only records the player while there is no connection', async () => {
    realtime.setRealtimeUser('p1');
    expect(realtime.currentRealtimeUser()).toBe('p1');
    await realtime.realtimeSocket();
    expect(socket.restarts).toBe(0);
  });

  // An unforced call restarts only when the player differs from the recorded `p1`; a forced one
  // skips that comparison, so the same player gives 0 restarts from a fetch and 1 from a sign-in.
  it.each([
    ['the same player from a fetch', ['p1', false], 0],
    ['the same player from a sign-in', ['p1', true], 1],
    ['another player from a fetch', ['p2', false], 1],
    ['nobody from a fetch', [null, false], 1],
  ] as const)('%s restarts the connection %i time(s)', async (_name, [id, forced], restarts) => {
    realtime.setRealtimeUser('p1');
    await realtime.realtimeSocket();
    realtime.setRealtimeUser(id, forced);
    expect(socket.restarts).toBe(restarts);
  });

  it('after a sign-out restart, the later 401 records nobody again without restarting', async () => {
    realtime.setRealtimeUser('p1');
    await realtime.realtimeSocket();
    realtime.setRealtimeUser(null, true);
    // Null is already recorded and the call is not forced, so it returns early and the count stays
    // at one.
    realtime.setRealtimeUser(null);
    expect(socket.restarts).toBe(1);
  });

  it('a restart joins the live rooms again', async () => {
    render(<Room room="rifa:r1" handlers={{}} />);
    await settle();
    realtime.setRealtimeUser('p9', true);
    expect(socket.sent).toEqual([
      ['unirse', 'rifa:r1'],
      ['unirse', 'rifa:r1'],
    ]);
  });
});
