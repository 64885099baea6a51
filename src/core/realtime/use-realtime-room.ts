import { useEffect, useLayoutEffect, useRef } from 'react';
import { realtimeSocket } from './realtime';

export const GLOBAL_ROOM = 'global';

export type RealtimeHandlers = Record<string, ((payload: never) => void) | undefined>;

/**
 * Joins a room while the screen shows it and calls the newest handler for each event named at join time.
 * `onJoin` runs after each join, the first and every one after a reconnection: what was sent while
 * the screen was away never comes again, so it reads the state afresh.
 */
export function useRealtimeRoom(room: string | null | undefined, handlers: RealtimeHandlers, onJoin?: () => void): void {
  const latest = useRef(handlers);
  const joined = useRef(onJoin);
  useLayoutEffect(() => {
    latest.current = handlers;
    joined.current = onJoin;
  });

  useEffect(() => {
    if (!room) return;
    let ended = false;
    let leave: (() => void) | null = null;
    realtimeSocket().then(
      (socket) => {
        if (ended) return;
        const joins = room !== GLOBAL_ROOM;
        const join = () => {
          socket.emit('unirse', room);
          joined.current?.();
        };
        if (joins) {
          join();
          socket.on('connect', join);
        }
        const listeners = Object.keys(latest.current).map((event) => {
          const listener = (payload: unknown) => (latest.current[event] as ((payload: unknown) => void) | undefined)?.(payload);
          socket.on(event, listener);
          return [event, listener] as const;
        });
        leave = () => {
          if (joins) {
            socket.off('connect', join);
            socket.emit('salir', room);
          }
          for (const [event, listener] of listeners) socket.off(event, listener);
        };
      },
      () => {
        // no realtime client: the pages' polling covers it
      },
    );
    return () => {
      ended = true;
      leave?.();
    };
  }, [room]);
}
