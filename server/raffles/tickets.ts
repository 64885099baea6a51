import { invalidField } from '../body';
import { notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { raffleState, type TicketRecord } from './state';

/** The tabs of the player's tickets: those still to be drawn, those of a drawn or cancelled raffle, or all. */
const TICKET_FILTERS = ['activos', 'pasados', 'todos'] as const;
export type TicketFilter = (typeof TICKET_FILTERS)[number];

export function readTicketFilter(value: string | undefined): TicketFilter {
  if (value === undefined) return 'activos';
  if (!(TICKET_FILTERS as readonly string[]).includes(value)) invalidField('filtro');
  return value as TicketFilter;
}

/** The player's tickets in one tab, of one raffle when one is named. */
export function ticketsOf(store: Store, player: PlayerRecord, filter: TicketFilter, raffleCode?: string): TicketRecord[] {
  const state = raffleState(store);
  const past = (ticket: TicketRecord) => {
    const status = state.raffles.get(ticket.raffleCode)?.status;
    return status === 'sorteada' || status === 'cancelada';
  };
  return [...state.tickets.values()]
    .filter((ticket) => ticket.playerId === player.id && (!raffleCode || ticket.raffleCode === raffleCode))
    .filter((ticket) => filter === 'todos' || (filter === 'pasados') === past(ticket));
}

/** The session player's ticket; another player's reads as unknown. */
export function ownTicket(store: Store, player: PlayerRecord, id: string): TicketRecord {
  const ticket = raffleState(store).tickets.get(id);
  if (!ticket || ticket.playerId !== player.id) throw notFound('Ese boleto');
  return ticket;
}

/** The ticket a verification link names: anyone holding the link may check it. */
export function ticketByToken(store: Store, token: string): TicketRecord {
  const ticket = [...raffleState(store).tickets.values()].find((item) => item.verifyToken === token);
  if (!ticket) throw notFound('Ese boleto');
  return ticket;
}
