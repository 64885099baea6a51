import { useEffect, useLayoutEffect, useRef } from 'react';
import { realtimeSocket } from './realtime';

export const GLOBAL_ROOM = 'global';

export type RealtimeHandlers = Record<string, ((payload: never) => void) | undefined>;

/** Joins a room while the screen shows it and calls the newest handler for each event named at join time. */
export function useRealtimeRoom(room: string | null | undefined, handlers: RealtimeHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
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
