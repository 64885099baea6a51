import type { IncomingMessage } from 'node:http';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { MAX_ROOMS, REALTIME_PATH, sameOriginHandshake } from './realtime';
import { SESSION_COOKIE } from './session';
import { Store } from './store';

const store = new Store();
const app = await buildServer({ store });
const address = await app.listen({ port: 0, host: '127.0.0.1' });
const host = new URL(address).host;
const sockets: Socket[] = [];
afterAll(async () => {
  for (const socket of sockets) socket.close();
  await app.close();
});

function client(headers: Record<string, string> = { origin: address }, transports = ['websocket']) {
  const socket = connect(address, { path: REALTIME_PATH, transports, extraHeaders: headers, reconnection: false });
  sockets.push(socket);
  return socket;
}

const connected = (socket: Socket) =>
  new Promise<boolean>((done) => {
    socket.once('connect', () => done(true));
    socket.once('connect_error', () => done(false));
  });

const next = (socket: Socket, event: string, ms = 300) =>
  new Promise<unknown>((done) => {
    const timer = setTimeout(() => done('nada'), ms);
    socket.once(event, (payload: unknown) => {
      clearTimeout(timer);
      done(payload);
    });
  });

// Time for the server to handle an emitted join or leave.
const flush = async () => {
  await new Promise((done) => setTimeout(done, 50));
};

describe('the handshake', () => {
  it.each([
    ['the same origin', { origin: address }, true],
    ['another origin', { origin: 'https://otro.example' }, false],
    ['a malformed origin', { origin: 'nada' }, false],
    ['no origin from a non-browser client', {}, true],
  ])('with %s is %s', async (_name, headers, ok) => {
    expect(await connected(client(headers))).toBe(ok);
  });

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
    const heard = next(socket, 'loteria:pozo');
    app.realtime.to('global').emit('loteria:pozo', { jackpotCents: 250_000 });
    expect(await heard).toEqual({ jackpotCents: 250_000 });
  });

  it('a raffle room is heard between unirse and salir only', async () => {
    const socket = client();
    await connected(socket);
    socket.emit('unirse', 'rifa:r1');
    await flush();
    const heard = next(socket, 'rifa:avance');
    app.realtime.to('rifa:r1').emit('rifa:avance', {});
    expect(await heard).toEqual({});
    socket.emit('salir', 'rifa:r1');
    await flush();
    const after = next(socket, 'rifa:avance');
    app.realtime.to('rifa:r1').emit('rifa:avance', {});
    expect(await after).toBe('nada');
  });

  it.each(['rifa:', 'otra:r1', 'rifa:../x', 42])('ignores a join of %j', async (room) => {
    const socket = client();
    await connected(socket);
    socket.emit('unirse', room);
    await flush();
    const [server] = await app.realtime.in(socket.id!).fetchSockets();
    expect([...server.rooms].sort()).toEqual([socket.id, 'global'].sort());
  });

  it(`keeps a connection in at most ${MAX_ROOMS} raffle rooms`, async () => {
    const socket = client();
    await connected(socket);
    for (let i = 0; i < MAX_ROOMS + 5; i++) socket.emit('unirse', `rifa:r${i}`);
    await flush();
    const [server] = await app.realtime.in(socket.id!).fetchSockets();
    expect(server.rooms.size).toBe(MAX_ROOMS + 2);
    socket.emit('salir', 'rifa:r0');
    socket.emit('unirse', 'rifa:otra');
    await flush();
    const [after] = await app.realtime.in(socket.id!).fetchSockets();
    expect(after.rooms.has('rifa:otra')).toBe(true);
  });

  it('salir never leaves the global room', async () => {
    const socket = client();
    await connected(socket);
    socket.emit('salir', 'global');
    await flush();
    const [server] = await app.realtime.in(socket.id!).fetchSockets();
    expect(server.rooms.has('global')).toBe(true);
  });
});

describe('the session', () => {
  it('knows the signed-in player from the handshake cookie', async () => {
    const player = store.addPlayer({ name: 'Ana', phone: '+584120000000' });
    const session = store.openSession(player.id);
    const socket = client({ origin: address, cookie: `${SESSION_COOKIE}=${session.id}` });
    await connected(socket);
    const [server] = await app.realtime.in(socket.id!).fetchSockets();
    expect(server.data.playerId).toBe(player.id);
  });
});
