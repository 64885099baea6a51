import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { SESSION_COOKIE } from './session';

export const REALTIME_PATH = '/api/tiempo-real';
export const GLOBAL_ROOM = 'global';
const RAFFLE_ROOM = /^rifa:[A-Za-z0-9_-]{1,64}$/;

/** The pushes later families send: `app.realtime.to('rifa:<id>').emit('rifa:avance')`. */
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
export function sameOriginHandshake(request: IncomingMessage): boolean {
  const { origin, host } = request.headers;
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}

export function attachRealtime(app: FastifyInstance): RealtimeHub {
  const io = new Server(app.server, {
    path: REALTIME_PATH,
    serveClient: false,
    allowRequest: (request, done) => done(null, sameOriginHandshake(request)),
  });

  io.on('connection', (socket) => {
    const cookies = app.parseCookie(socket.handshake.headers.cookie ?? '');
    const session = app.store.session(cookies[SESSION_COOKIE]);
    socket.data.playerId = session?.playerId ?? null;
    void socket.join(GLOBAL_ROOM);
    socket.on('unirse', (room: unknown) => {
      if (typeof room === 'string' && RAFFLE_ROOM.test(room)) void socket.join(room);
    });
    socket.on('salir', (room: unknown) => {
      if (typeof room === 'string' && RAFFLE_ROOM.test(room)) void socket.leave(room);
    });
  });

  app.decorate('realtime', io);
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });
  return io;
}
