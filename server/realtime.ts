import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';
import { playerRoomName } from '../src/fair';
import { errorBody } from './errors';
import { rawErrorAnswer } from './framework-errors';
import { pathOf } from './forgery';
import { GLOBAL_ROOM } from './realtime-outlet';
import { SECURITY_HEADERS } from './security';
import type { SessionRecord } from './store';
import { SESSION_COOKIE, cookieName } from './session';
import { isAllowedHost, requestHost, servedOverHttps, siteSettingsOf, type SiteSettings } from './site';

export const REALTIME_PATH = '/api/tiempo-real';
const RAFFLE_ROOM = /^rifa:[A-Za-z0-9_-]{1,64}$/;
/** Raffle rooms one connection may be in at once; a raffle page joins one. */
export const MAX_ROOMS = 10;

/** The pushes: a raffle's progress to its room (`rifa:<id>`), the jackpot to the global room, a new notice to its player's room. */
export type RealtimeHub = Server;

declare module 'fastify' {
  interface FastifyInstance {
    realtime: RealtimeHub;
  }
}

/**
 * A browser always names the page's origin on a cross-site WebSocket or polling request, so a handshake
 * from another site is refused; a same-origin polling GET may carry no Origin and then says so in Sec-Fetch-Site.
 */
export function sameOriginHandshake(request: IncomingMessage, site: SiteSettings = { origin: null, trustProxy: false }): boolean {
  const { origin } = request.headers;
  const fetchSite = request.headers['sec-fetch-site'];
  if (fetchSite !== undefined && fetchSite !== 'same-origin' && fetchSite !== 'none') return false;
  if (!isAllowedHost(request, site)) return false;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === requestHost(request, site);
  } catch {
    return false;
  }
}

const REFUSED = ['conexion_rechazada', 'No pudimos abrir la conexión en tiempo real.'] as const;

const isRealtime = (url: string | undefined) => pathOf(url ?? '').startsWith(`${REALTIME_PATH}/`);

/** The engine's own refusals (bad transport, unknown session, another site) leave in the error body with our headers. */
function answerInErrorBody(response: ServerResponse): void {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
  response.setHeader('Cache-Control', 'no-store');
  const writeHead = response.writeHead.bind(response);
  const end = response.end.bind(response);
  const body = JSON.stringify(errorBody(...REFUSED));
  let refused = false;
  response.writeHead = ((status: number, ...rest: unknown[]) => {
    refused = status >= 400;
    if (!refused) return (writeHead as (...args: unknown[]) => ServerResponse)(status, ...rest);
    return writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  }) as ServerResponse['writeHead'];
  response.end = ((...args: unknown[]) => {
    if (refused) return end(body);
    return (end as (...a: unknown[]) => ServerResponse)(...args);
  }) as ServerResponse['end'];
}

/** The same for a refused WebSocket upgrade, which the engine writes straight to the connection. */
function upgradeInErrorBody(socket: Duplex): void {
  const write = socket.write.bind(socket);
  socket.write = ((chunk: unknown, ...rest: unknown[]) => {
    const text = typeof chunk === 'string' ? chunk : '';
    const status = /^HTTP\/1\.1 (4\d\d)/.exec(text)?.[1];
    if (status) return write(rawErrorAnswer(Number(status), ...REFUSED));
    return (write as (...args: unknown[]) => boolean)(chunk, ...rest);
  }) as Duplex['write'];
}

export function attachRealtime(app: FastifyInstance): RealtimeHub {
  const site = () => siteSettingsOf(app);
  // Every HTTP request goes through the framework's hooks (the host check first), also on the extra
  // loopback address that Fastify listens on; realtime ones then go on to the engine.
  const framework = app.server.listeners('request');
  const io = new Server(app.server, {
    path: REALTIME_PATH,
    serveClient: false,
    allowRequest: (request, done) => done(null, sameOriginHandshake(request, site())),
  });
  app.server.removeAllListeners('request');
  for (const listener of framework) app.server.on('request', listener as (request: IncomingMessage, response: ServerResponse) => void);
  app.addHook('onRequest', (request, reply, done) => {
    if (!isRealtime(request.url)) return done();
    reply.hijack();
    answerInErrorBody(reply.raw);
    io.engine.handleRequest(request.raw, reply.raw);
  });
  app.server.prependListener('upgrade', (request: IncomingMessage, socket: Duplex) => {
    if (isRealtime(request.url)) upgradeInErrorBody(socket);
  });

  // Session id → its connections, so that a session that ends takes its player's room from them.
  const bySession = new Map<string, Set<Socket>>();
  const endedSession = (session: SessionRecord) => {
    for (const socket of bySession.get(session.id) ?? []) {
      void socket.leave(playerRoomName(session.playerId));
      socket.data.playerId = null;
    }
    bySession.delete(session.id);
  };
  app.store.sessionEndListeners.add(endedSession);

  io.on('connection', (socket) => {
    const cookies = app.parseCookie(socket.handshake.headers.cookie ?? '');
    const https = servedOverHttps(socket.request, site());
    const session = app.store.session(cookies[cookieName(SESSION_COOKIE, https)]);
    socket.data.playerId = session?.playerId ?? null;
    void socket.join(GLOBAL_ROOM);
    // New notices reach the player's own connections only, while the session they opened with lasts.
    if (session) {
      void socket.join(playerRoomName(session.playerId));
      let sockets = bySession.get(session.id);
      if (!sockets) bySession.set(session.id, (sockets = new Set()));
      sockets.add(socket);
      socket.on('disconnect', () => {
        sockets.delete(socket);
        if (sockets.size === 0 && bySession.get(session.id) === sockets) bySession.delete(session.id);
      });
    }
    socket.on('unirse', (room: unknown) => {
      if (typeof room !== 'string' || !RAFFLE_ROOM.test(room) || socket.rooms.has(room)) return;
      // Its own room, the global room and the player's room besides the raffles.
      if (socket.rooms.size - (socket.data.playerId ? 3 : 2) >= MAX_ROOMS) return;
      void socket.join(room);
    });
    socket.on('salir', (room: unknown) => {
      if (typeof room === 'string' && RAFFLE_ROOM.test(room)) void socket.leave(room);
    });
  });

  app.decorate('realtime', io);
  // Every family publishes through the store; this is where its events meet the channel.
  const disconnect = app.store.realtime.connect((room, event, payload) => io.to(room).emit(event, payload));
  app.addHook('preClose', async () => {
    disconnect();
    app.store.sessionEndListeners.delete(endedSession);
    io.disconnectSockets(true);
    io.engine.close();
  });
  return io;
}
