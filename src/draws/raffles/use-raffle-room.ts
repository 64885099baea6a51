import { useQueryClient } from '@tanstack/react-query';
import { useRealtimeRoom } from '../../core/realtime';
import { raffleKeys, type Raffle } from '../../core/queries/raffles';

/** Follows the raffle's room while shown; `onResult` hears the draw's result. */
export function useRaffleRoom(raffle: Pick<Raffle, 'id' | 'code'> | undefined, handlers: { onNumbers?: () => void; onResult?: () => void } = {}) {
  const client = useQueryClient();
  useRealtimeRoom(raffle ? `rifa:${raffle.id}` : null, {
    'rifa:avance': () => {
      if (raffle) void client.invalidateQueries({ queryKey: raffleKeys.detail(raffle.code) });
      handlers.onNumbers?.();
    },
    'rifa:numeros': () => handlers.onNumbers?.(),
    'sorteo:resultado': () => handlers.onResult?.(),
  });
}
