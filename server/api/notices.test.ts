/*
 * Exercises a player's notices from creation to delivery: the inbox routes, the hook that adds a
 * notice, and the live push over Socket.IO. The inbox and hook cases share one server, while the
 * push cases listen on a real port with a second server and store, since a socket client needs an
 * address to connect to. Nothing is reset between cases, so each one signs in or adds its own
 * players. Most notices are created by calling notify on the store and are then observed through
 * the routes, the player record or a socket.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { MAX_NOTICES_PER_PLAYER, notify } from '../notices/notices';
import { REALTIME_PATH } from '../realtime';
import { SESSION_COOKIE } from '../session';
import { testServer } from '../test-support';
import { MAX_SESSIONS_PER_PLAYER, SESSION_IDLE_MS, Store } from '../store';
import { sweepExpired } from '../sweep';

const { app, store, signIn, call } = await testServer({ settings: { testHooks: true } });
afterAll(() => app.close());

/**
 * Reads the stored player record itself, so a case can compare the counter with what the routes
 * answer.
 */
const unread = (playerId: string) => store.player(playerId)?.unreadNotifications;
/**
 * Leaves the query out when no filter is given, so those calls also cover the route's default.
 */
const list = async (cookie: string, filtro?: string) =>
  (await call({ url: `/api/avisos${filtro ? `?filtro=${filtro}` : ''}`, cookie })).json();

describe('the notices inbox', () => {
  it('lists newest first, per filter, and keeps the unread count of the player record with it', async () => {
    const { player, cookie } = signIn();
    notify(store, player.id, { kind: 'premio', title: 'Primero', body: 'a' });
    notify(store, player.id, { kind: 'resultado', title: 'Segundo', body: 'b', link: '/rifas/R1' });
    expect(unread(player.id)).toBe(2);
    const all = await list(cookie);
    expect(all.map((notice: { title: string }) => notice.title)).toEqual(['Segundo', 'Primero']);
    expect(all[0]).toMatchObject({ kind: 'resultado', link: '/rifas/R1', readAt: null });

    // The list is newest first, so all[1] is Primero. Reading it takes the count from 2 to 1 and
    // leaves Segundo alone under sin_leer.
    expect((await call({ method: 'POST', url: `/api/avisos/${all[1].id}/leer`, cookie, payload: {} })).statusCode).toBe(200);
    expect(unread(player.id)).toBe(1);
    expect((await list(cookie, 'sin_leer')).map((notice: { title: string }) => notice.title)).toEqual(['Segundo']);

    // Reading again keeps the count and the first moment.
    const firstRead = (await list(cookie))[1].readAt;
    await call({ method: 'POST', url: `/api/avisos/${all[1].id}/leer`, cookie, payload: {} });
    expect(unread(player.id)).toBe(1);
    expect((await list(cookie))[1].readAt).toBe(firstRead);

    await call({ method: 'POST', url: '/api/avisos/leer-todas', cookie, payload: {} });
    expect(unread(player.id)).toBe(0);
    expect(await list(cookie, 'sin_leer')).toEqual([]);
    expect((await call({ url: '/api/yo', cookie })).json().unreadNotifications).toBe(0);
  });

  it("keeps each player's notices to that player", async () => {
    const owner = signIn();
    const other = signIn();
    notify(store, owner.player.id, { kind: 'premio', title: 'Solo mío', body: '' });
    const [notice] = await list(owner.cookie);
    expect(await list(other.cookie)).toEqual([]);
    // The other player gets the 404 of an unknown id, which does not reveal that the notice
    // exists. The owner's count staying at 1 shows that the refused call marked nothing.
    expect((await call({ method: 'POST', url: `/api/avisos/${notice.id}/leer`, cookie: other.cookie, payload: {} })).statusCode).toBe(404);
    expect(unread(owner.player.id)).toBe(1);
  });

  // A refused link becomes an empty string and the notice is still stored. The second row begins
  // with a slash like a path, yet a browser would resolve it to another host, so testing for a
  // leading slash is not enough.
  it.each([
    ['an outside address', 'https://otro.example/x', ''],
    ['a protocol-relative address', '//otro.example', ''],
    ['an in-app path', '/billetera', '/billetera'],
  ])('keeps %s as the link %j', async (_name, link, kept) => {
    const { player, cookie } = signIn();
    notify(store, player.id, { kind: 'premio', title: 'x', body: '', link });
    expect((await list(cookie))[0].link).toBe(kept);
  });

  // The notice av_1 need not exist: the session is checked before the lookup, so the answer is 401
  // and not 404.
  it.each([
    ['GET', '/api/avisos'],
    ['POST', '/api/avisos/leer-todas'],
    ['POST', '/api/avisos/av_1/leer'],
  ])('%s %s needs a session', async (method, url) => {
    expect((await call({ method: method as 'GET', url, payload: method === 'POST' ? {} : undefined })).statusCode).toBe(401);
  });

  it('keeps the newest notices of a flood and counts only those', async () => {
    const { player, cookie } = signIn();
    // Three times the cap goes in, so the first two thirds must be dropped. With a cap of 50, 150
    // notices are sent and 101 to 150 stay, which makes 50 * 2 + 1 the oldest title left.
    for (let n = 1; n <= MAX_NOTICES_PER_PLAYER * 3; n++) notify(store, player.id, { kind: 'premio', title: `Aviso ${n}`, body: '' });
    const all = await list(cookie);
    expect(all).toHaveLength(MAX_NOTICES_PER_PLAYER);
    expect([all[0].title, all.at(-1).title]).toEqual([`Aviso ${MAX_NOTICES_PER_PLAYER * 3}`, `Aviso ${MAX_NOTICES_PER_PLAYER * 2 + 1}`]);
    expect(unread(player.id)).toBe(MAX_NOTICES_PER_PLAYER);
    // The count falls from the cap by exactly one, so dropped notices do not linger in it as
    // unread.
    expect((await call({ method: 'POST', url: `/api/avisos/${all[0].id}/leer`, cookie, payload: {} })).json()).toEqual({
      unreadNotifications: MAX_NOTICES_PER_PLAYER - 1,
    });
  });

  // Plain objects inherit these names, so a lookup by id in a bare object would find something for
  // them. The lookup has to match real notices only.
  it.each(['constructor', '__proto__', 'toString'])('answers 404 to reading the notice %s', async (id) => {
    const { player, cookie } = signIn();
    notify(store, player.id, { kind: 'premio', title: 'x', body: '' });
    expect((await call({ method: 'POST', url: `/api/avisos/${id}/leer`, cookie, payload: {} })).statusCode).toBe(404);
  });

  it('refuses an unknown filter', async () => {
    const { cookie } = signIn();
    expect((await call({ url: '/api/avisos?filtro=nada', cookie })).statusCode).toBe(400);
  });
});

describe('the notices hook', () => {
  it('adds a notice for the session player', async () => {
    const { player, cookie } = signIn();
    const res = await call({
      method: 'POST',
      url: '/api/pruebas/avisos',
      cookie,
      payload: { kind: 'premio', title: 'Ganaste', body: 'Un premio', link: '/rifas' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ kind: 'premio', title: 'Ganaste', body: 'Un premio', link: '/rifas', readAt: null });
    expect(unread(player.id)).toBe(1);
  });

  // Each row breaks one rule of the hook's body. An unexpected member such as readAt is refused
  // rather than ignored.
  it.each([
    ['a missing title', { kind: 'premio', body: '' }],
    ['a link that is not text', { kind: 'premio', title: 'x', body: '', link: 3 }],
    ['an extra field', { kind: 'premio', title: 'x', body: '', readAt: null }],
  ])('refuses %s', async (_name, payload) => {
    const { cookie } = signIn();
    expect((await call({ method: 'POST', url: '/api/pruebas/avisos', cookie, payload })).statusCode).toBe(400);
  });
});

const pushStore = new Store();
const pushApp = await buildServer({ store: pushStore });
/**
 * Port 0 lets the system choose a free port; the address that comes back serves as both the target
 * and the origin of the sockets.
 */
const address = await pushApp.listen({ port: 0, host: '127.0.0.1' });
const sockets: Socket[] = [];
afterAll(async () => {
  for (const socket of sockets) socket.close();
  await pushApp.close();
});

describe('the realtime push of a notice', () => {
  /** A socket opened in a session, with what it heard; `heard` holds notices, and a probe on the global room marks each wait. */
  const listener = async (sessionId: string) => {
    // Reconnection is off, so a socket the server drops stays dropped and cannot come back
    // unnoticed within a case.
    const socket = connect(address, {
      path: REALTIME_PATH,
      transports: ['websocket'],
      extraHeaders: { origin: address, cookie: `${SESSION_COOKIE}=${sessionId}` },
      reconnection: false,
    });
    sockets.push(socket);
    await new Promise<void>((done) => socket.once('connect', () => done()));
    const heard: { title: string }[] = [];
    socket.on('aviso:nuevo', (notice: { title: string }) => heard.push(notice));
    // Pushes to one connection arrive in order: once the probe is in, an earlier notice would be too.
    const settled = async () => {
      // The wait is set up before the probe is sent, so the probe cannot arrive unheard.
      const probe = new Promise<void>((done) => socket.once('prueba', () => done()));
      pushApp.realtime.to('global').emit('prueba');
      await probe;
      return heard.map((notice) => notice.title);
    };
    return { socket, settled };
  };

  it.each([
    [
      'signs out',
      async (sessionId: string) => {
        const out = await pushApp.inject({
          method: 'POST',
          url: '/api/auth/salir',
          headers: { 'x-tazel': '1', cookie: `${SESSION_COOKIE}=${sessionId}` },
        });
        expect(out.statusCode).toBe(204);
      },
    ],
    [
      'lies idle past its time',
      async () => {
        // Moving the clock by the whole idle time ages the session without waiting, and the sweep
        // is then run by hand.
        pushStore.clockOffsetMs += SESSION_IDLE_MS;
        sweepExpired(pushApp);
      },
    ],
    [
      'is the oldest when the player signs in on more devices than allowed',
      async (_sessionId: string, playerId: string) => {
        // These come on top of the session under test. With a cap of 5, the five new ones make
        // six, and the first has to go.
        for (let n = 0; n < MAX_SESSIONS_PER_PLAYER; n++) pushStore.openSession(playerId);
      },
    ],
  ])('stops reaching a socket whose session %s', async (_case, end) => {
    const player = pushStore.addPlayer({ name: 'Carla', phone: '+584140000003' });
    const session = pushStore.openSession(player.id);
    const { settled } = await listener(session.id);
    notify(pushStore, player.id, { kind: 'premio', title: 'Antes', body: '' });
    expect(await settled()).toEqual(['Antes']);
    try {
      await end(session.id, player.id);
      notify(pushStore, player.id, { kind: 'premio', title: 'Después', body: '' });
      // The probe still arrives through the global room, so the connection itself stays open:
      // ending the session takes away the player's notices, not the socket.
      expect(await settled()).toEqual(['Antes']);
      // A socket of a live session of the same player still hears it.
      const fresh = await listener(pushStore.openSession(player.id).id);
      notify(pushStore, player.id, { kind: 'premio', title: 'Nuevo', body: '' });
      expect(await fresh.settled()).toEqual(['Nuevo']);
    } finally {
      // Runs even after a failed check, because the later cases share this store and its clock.
      pushStore.clockOffsetMs = 0;
    }
  });

  // Opens a new session for the given player, or connects without a cookie for null, which gives
  // an anonymous socket.
  const socketOf = async (playerId: string | null) => {
    const headers: Record<string, string> = { origin: address };
    if (playerId) headers.cookie = `${SESSION_COOKIE}=${pushStore.openSession(playerId).id}`;
    const socket = connect(address, { path: REALTIME_PATH, transports: ['websocket'], extraHeaders: headers, reconnection: false });
    sockets.push(socket);
    await new Promise<void>((done) => socket.once('connect', () => done()));
    const heard: unknown[] = [];
    socket.on('aviso:nuevo', (notice: unknown) => heard.push(notice));
    /** What the socket heard before a mark sent to it now: a socket hears what is sent to it in order. */
    const heardSoFar = async () => {
      const marked = new Promise<void>((done) => socket.once('prueba:marca', () => done()));
      // Socket.IO puts each socket in a room named by its own id, so this mark reaches one socket
      // and does not set off the others' waits.
      pushApp.realtime.to(socket.id!).emit('prueba:marca');
      await marked;
      return heard;
    };
    return heardSoFar;
  };

  it('reaches the player it is for and nobody else', async () => {
    const owner = pushStore.addPlayer({ name: 'Ana', phone: '+584140000001' });
    const other = pushStore.addPlayer({ name: 'Beto', phone: '+584140000002' });
    const [mine, theirs, anonymous] = await Promise.all([socketOf(owner.id), socketOf(other.id), socketOf(null)]);
    notify(pushStore, owner.id, { kind: 'premio', title: 'Para Ana', body: '' });
    expect(await mine()).toEqual([expect.objectContaining({ title: 'Para Ana', readAt: null })]);
    // An empty list is real evidence here: the mark was sent after the notice, so a misdirected
    // notice would have arrived first.
    expect(await theirs()).toEqual([]);
    expect(await anonymous()).toEqual([]);
  });
});
