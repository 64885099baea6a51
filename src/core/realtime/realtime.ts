import type { Socket } from 'socket.io-client';

export type RealtimeSocket = Socket;

export const REALTIME_PATH = '/api/tiempo-real';

let connection: Socket | null = null;
let creation: Promise<Socket> | null = null;
// undefined until the first player fetch says who is signed in; null is nobody.
let realtimeUser: string | null | undefined;

/** The page's one connection, opened on first use; the realtime client is loaded only then. */
export function realtimeSocket(): Promise<Socket> {
  if (connection) return Promise.resolve(connection);
  if (creation) return creation;
  creation = import('socket.io-client')
    .then(({ io }) => {
      connection = io({ path: REALTIME_PATH, withCredentials: true, transports: ['websocket', 'polling'], tryAllTransports: true });
      return connection;
    })
    .catch((error: unknown) => {
      // A failed download is tried again by the next subscription; pages poll meanwhile.
      creation = null;
      throw error;
    });
  return creation;
}

/** Records who is signed in; a change (or a forced call) restarts the connection so its handshake carries the new cookie. */
export function setRealtimeUser(playerId: string | null, forced = false): void {
  if (!forced && playerId === realtimeUser) return;
  realtimeUser = playerId;
  if (connection) {
    connection.disconnect();
    connection.connect();
  }
}

export function currentRealtimeUser(): string | null | undefined {
  return realtimeUser;
}
