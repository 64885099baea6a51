/*
 * Runs a real server on a loopback port and connects Socket.IO clients to it, to check who may
 * connect, which rooms a connection hears and how a session cookie ties it to a player. Messages
 * arrive asynchronously, so the tests never rely on fixed pauses: they either send a mark after
 * the event in question or wait until the server's own room list changes. The server and its store
 * are shared by all tests, while each test that needs a connection opens its own.
 */
import type { IncomingMessage } from 'node:http';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app';
import { MAX_ROOMS, REALTIME_PATH, sameOriginHandshake } from './realtime';
import { SESSION_COOKIE } from './session';
import { Store } from './store';

/**
 * The store is created here and handed to the server, so the session test can add a player that
 * the running server knows.
 */
const store = new Store();
const app = await buildServer({ store });
/**
 * Port 0 lets the system pick a free one, so the origin and host used below must come from the
 * address that listen returns.
 */
const address = await app.listen({ port: 0, host: '127.0.0.1' });
const host = new URL(address).host;
const sockets: Socket[] = [];
afterAll(async () => {
  for (const socket of sockets) socket.close();
  await app.close();
});

function client(headers: Record<string, string> = { origin: address }, transports = ['websocket']) {
  // With reconnection off, a refused handshake ends after one connect_error instead of being
  // retried behind the test's back.
  const socket = connect(address, { path: REALTIME_PATH, transports, extraHeaders: headers, reconnection: false });
  sockets.push(socket);
  return socket;
}

const connected = (socket: Socket) =>
  new Promise<boolean>((done) => {
    socket.once('connect', () => done(true));
    // A refusal resolves to false instead of rejecting, so the tables below can compare it
    // directly with the expected answer.
    socket.once('connect_error', () => done(false));
  });

const MARK = 'prueba:marca';

/**
 * The first `event` the socket hears after `send`, or "nada" when a mark the server sends it afterwards
 * comes first: a socket hears what is sent to it in order.
 */
const heardBeforeMark = (socket: Socket, event: string, send: () => void) =>
  new Promise<unknown>((done) => {
    // Whichever message comes first removes the other's listener, so a later call on the same
    // socket does not meet leftovers from this one.
    const heard = (payload: unknown) => {
      socket.off(MARK, marked);
      done(payload);
    };
    const marked = () => {
      socket.off(event, heard);
      done('nada');
    };
    // Both listeners are in place before anything is sent. The mark goes to the room named after
    // the socket's id, which Socket.IO gives each connection, so it arrives whether or not the
    // socket is in the room under test.
    socket.once(event, heard);
    socket.once(MARK, marked);
    send();
    app.realtime.to(socket.id!).emit(MARK);
  });

/** The rooms of the socket as the server holds them. */
const roomsOf = async (socket: Socket) => {
  // The socket's own room holds just that socket, so the first entry is its server side.
  const [server] = await app.realtime.in(socket.id!).fetchSockets();
  return server.rooms;
};

/**
 * Waits until the server holds the socket in the room, or out of it. It handles a socket's messages in
 * order, so every message sent before has been handled too.
 */
const inRoom = (socket: Socket, room: string, inside = true) =>
  vi.waitFor(async () => expect((await roomsOf(socket)).has(room)).toBe(inside), { timeout: 10_000 });

describe('the handshake', () => {
  it.each([
    ['the same origin', { origin: address }, true],
    ['another origin', { origin: 'https://otro.example' }, false],
    ['a malformed origin', { origin: 'nada' }, false],
    ['no origin from a non-browser client', {}, true],
  ])('with %s is %s', async (_name, headers, ok) => {
    expect(await connected(client(headers))).toBe(ok);
  });

  // These rows call the check directly, since a plain client would not show each header's part.
  // Even same-site is refused, because only same-origin and none pass, and evil. before the host
  // makes it a different host.
  it.each([
    [{ host, 'sec-fetch-site': 'same-origin' }, true],
    [{ host, 'sec-fetch-site': 'cross-site' }, false],
    [{ host, 'sec-fetch-site': 'same-site' }, false],
    [{ host, origin: `http://${host}` }, true],
    [{ host, origin: `http://evil.${host}` }, false],
  ])('headers %j → %s', (headers, ok) => {
    expect(sameOriginHandshake({ headers } as unknown as IncomingMessage)).toBe(ok);
  });

  it('falls back to long polling', async () => {
    expect(await connected(client({ origin: address }, ['polling']))).toBe(true);
  });
});

describe('rooms', () => {
  it('every connection hears the global room without joining', async () => {
    const socket = client();
    await connected(socket);
    expect(
      await heardBeforeMark(socket, 'loteria:pozo', () => app.realtime.to('global').emit('loteria:pozo', { jackpotCents: 250_000 })),
    ).toEqual({
      jackpotCents: 250_000,
    });
  });

  it('a raffle room is heard between unirse and salir only', async () => {
    const socket = client();
    await connected(socket);
    const avance = () => app.realtime.to('rifa:r1').emit('rifa:avance', {});
    expect(await heardBeforeMark(socket, 'rifa:avance', avance)).toBe('nada');
    socket.emit('unirse', 'rifa:r1');
    // Emitting returns before the server has handled the join, so without this wait the event
    // could be sent while the socket is still outside the room.
    await inRoom(socket, 'rifa:r1');
    expect(await heardBeforeMark(socket, 'rifa:avance', avance)).toEqual({});
    socket.emit('salir', 'rifa:r1');
    await inRoom(socket, 'rifa:r1', false);
    expect(await heardBeforeMark(socket, 'rifa:avance', avance)).toBe('nada');
  });

  // In turn: an empty id, another prefix, characters outside the allowed set, and a value that is
  // not a string.
  it.each(['rifa:', 'otra:r1', 'rifa:../x', 42])('ignores a join of %j', async (room) => {
    const socket = client();
    await connected(socket);
    socket.emit('unirse', room);
    // A valid join sent after it marks when the server has handled both.
    socket.emit('unirse', 'rifa:marca');
    await inRoom(socket, 'rifa:marca');
    // Comparing the full set of rooms shows that the bad name led to no room at all; both sides
    // are sorted because their order has no meaning here.
    expect([...(await roomsOf(socket))].sort()).toEqual([socket.id, 'global', 'rifa:marca'].sort());
  });

  it(`keeps a connection in at most ${MAX_ROOMS} raffle rooms`, async () => {
    const socket = client();
    await connected(socket);
    // Fifteen joins are sent with a limit of ten: r0 to r9 get in and r10 to r14 are ignored.
    for (let i = 0; i < MAX_ROOMS + 5; i++) socket.emit('unirse', `rifa:r${i}`);
    // Leaving the first marks when every join is handled: one room short of the most.
    socket.emit('salir', 'rifa:r0');
    await inRoom(socket, `rifa:r${MAX_ROOMS - 1}`);
    await inRoom(socket, 'rifa:r0', false);
    // After r0 is left, nine raffle rooms remain, plus the socket's own room and the global one:
    // 11, which is MAX_ROOMS + 1.
    expect((await roomsOf(socket)).size).toBe(MAX_ROOMS + 1);
    // The freed place can be used again, which brings the total to 12. This shows that the limit
    // counts current rooms, not joins made so far.
    socket.emit('unirse', 'rifa:otra');
    await inRoom(socket, 'rifa:otra');
    expect((await roomsOf(socket)).size).toBe(MAX_ROOMS + 2);
  });

  it('salir never leaves the global room', async () => {
    const socket = client();
    await connected(socket);
    // The name does not fit the raffle room pattern, so the server ignores the request. The join
    // after it marks when both have been handled.
    socket.emit('salir', 'global');
    socket.emit('unirse', 'rifa:marca');
    await inRoom(socket, 'rifa:marca');
    expect((await roomsOf(socket)).has('global')).toBe(true);
  });
});

describe('the session', () => {
  it('knows the signed-in player from the handshake cookie', async () => {
    const player = store.addPlayer({ name: 'Ana', phone: '+584120000000' });
    // The session must exist before the client connects, because the server reads the cookie once,
    // when the connection opens.
    const session = store.openSession(player.id);
    const socket = client({ origin: address, cookie: `${SESSION_COOKIE}=${session.id}` });
    await connected(socket);
    const [server] = await app.realtime.in(socket.id!).fetchSockets();
    expect(server.data.playerId).toBe(player.id);
  });
});
