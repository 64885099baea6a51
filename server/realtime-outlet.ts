import { playerRoomName } from '../src/fair';

/** The room every connection is in. */
export const GLOBAL_ROOM = 'global';
/** The room of one raffle's page, which a connection joins by name. */
export const raffleRoomName = (raffleId: string) => `rifa:${raffleId}`;

/** What a raffle's room hears: its numbers or its progress moved, or its draw came out. */
export type RaffleEvent = 'rifa:avance' | 'rifa:numeros' | 'sorteo:resultado';

type Send = (room: string, event: string, payload: unknown) => void;

/**
 * The one way families publish realtime events: to every connection, to a raffle's page, or to one
 * player's own connections. It goes nowhere until the realtime channel is attached to a server.
 */
export class RealtimeOutlet {
  private send: Send | null = null;

  /** Called where the channel is attached; a later attach takes over, and only the one attached lets go. */
  connect(send: Send): () => void {
    this.send = send;
    return () => {
      if (this.send === send) this.send = null;
    };
  }

  toEveryone(event: string, payload: unknown): void {
    this.send?.(GLOBAL_ROOM, event, payload);
  }

  toRaffle(raffleId: string, event: RaffleEvent, payload: unknown = {}): void {
    this.send?.(raffleRoomName(raffleId), event, payload);
  }

  toPlayer(playerId: string, event: string, payload: unknown): void {
    this.send?.(playerRoomName(playerId), event, payload);
  }
}
