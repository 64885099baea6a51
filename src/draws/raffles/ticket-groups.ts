/*
 * Turns a flat ticket list into one group per raffle and words each group's state.
 */
import type { RaffleTicket } from '../../core/queries/raffles';
import { formatDateTime } from '../../ui/dates';

export interface TicketGroup {
  raffle: RaffleTicket['raffle'];
  tickets: RaffleTicket[];
}

/** Tickets by raffle, the raffles in the order their first ticket came, each raffle's tickets in theirs. */
export function groupTickets(tickets: readonly RaffleTicket[]): TicketGroup[] {
  const groups = new Map<string, TicketGroup>();
  for (const ticket of tickets) {
    const group = groups.get(ticket.raffle.code);
    if (group) group.tickets.push(ticket);
    else groups.set(ticket.raffle.code, { raffle: ticket.raffle, tickets: [ticket] });
  }
  // A Map iterates in insertion order, which gives the promised order without sorting.
  return [...groups.values()];
}

/**
 * The order of checks matters: a drawn raffle usually still has its date, and must not be
 * announced as upcoming.
 */
export function groupStateLine(raffle: TicketGroup['raffle']): string {
  if (raffle.status === 'sorteada') return 'Sorteada';
  if (raffle.drawAt) return `Sorteo ${formatDateTime(raffle.drawAt)}`;
  return raffle.type === 'cupo' ? 'Se sortea al agotarse' : 'En venta';
}
