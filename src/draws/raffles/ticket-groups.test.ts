/*
 * Checks how tickets are gathered by raffle and which status line each group gets. The builders
 * cast partial objects to the full types, so a helper that starts reading another field needs it
 * added here.
 */
import { describe, expect, it } from 'vitest';
import type { RaffleTicket } from '../../core/queries/raffles';
import { formatDateTime } from '../../ui/dates';
import { groupStateLine, groupTickets } from './ticket-groups';

const raffle = (code: string, fields: Partial<RaffleTicket['raffle']> = {}) =>
  ({ code, title: code, status: 'en_venta', type: 'clasica', ...fields }) as RaffleTicket['raffle'];
const ticket = (id: string, code: string) => ({ id, number: 1, label: id, raffle: raffle(code) }) as RaffleTicket;

describe('groupTickets', () => {
  // Ticket a3 arrives after b1 yet must join the first group, so grouping cannot rely on
  // neighbours.
  it('groups by raffle in the order of each first ticket, keeping the tickets in order', () => {
    const groups = groupTickets([ticket('a1', 'A'), ticket('a2', 'A'), ticket('b1', 'B'), ticket('a3', 'A')]);
    expect(groups.map((group) => [group.raffle.code, group.tickets.map((item) => item.id)])).toEqual([
      ['A', ['a1', 'a2', 'a3']],
      ['B', ['b1']],
    ]);
  });
});

describe('groupStateLine', () => {
  const drawAt = '2025-03-05T19:07:00Z';
  // The first row has both a drawn status and a date, which proves that the status wins.
  it.each([
    [raffle('A', { status: 'sorteada', drawAt }), 'Sorteada'],
    [raffle('A', { drawAt }), `Sorteo ${formatDateTime(drawAt)}`],
    [raffle('A', { type: 'cupo' }), 'Se sortea al agotarse'],
    [raffle('A'), 'En venta'],
  ])('%j', (given, line) => {
    expect(groupStateLine(given)).toBe(line);
  });
});
