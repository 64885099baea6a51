/*
 * Subscribes to a raffle's live room and turns its events into rereads and callbacks. With no
 * raffle loaded yet the room is null, so callers may run the hook before their data arrives.
 */
import { useRealtimeRoom } from '../../core/realtime';
import { useRaffleReread, type Raffle } from '../../core/queries/raffles';

/** Follows the raffle's room while shown; `onResult` hears the draw's result. */
export function useRaffleRoom(
  raffle: Pick<Raffle, 'id' | 'code'> | undefined,
  handlers: { onNumbers?: () => void; onResult?: () => void } = {},
) {
  const reread = useRaffleReread(raffle?.code);
  useRealtimeRoom(raffle ? `rifa:${raffle.id}` : null, {
    'rifa:avance': () => {
      // Progress refreshes the raffle as well as the numbers, whereas rifa:numeros touches the
      // numbers alone.
      reread();
      handlers.onNumbers?.();
    },
    'rifa:numeros': () => handlers.onNumbers?.(),
    'sorteo:resultado': () => handlers.onResult?.(),
  });
}
