/*
 * Checks which tickets a player sees in each tab and who may open a single ticket. One store is
 * shared by all the cases: the setup below cancels a raffle and adds four tickets, and the tests
 * only read. Seeded tickets carry no playerId, so they stay out of the lists.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { raffleState, type TicketRecord } from './state';
import { ownTicket, readTicketFilter, ticketByToken, ticketsOf } from './tickets';

const store = new Store();
const player = store.addPlayer({ name: 'Ana', phone: '' });
const other = store.addPlayer({ name: 'Beto', phone: '' });
const state = raffleState(store);
// R-101 is on sale, R-090 drawn, and R-102 cancelled here.
state.raffles.get('R-102')!.status = 'cancelada';

function ticket(id: string, raffleCode: string, playerId: string): void {
  const record: TicketRecord = {
    id,
    raffleCode,
    number: 1,
    playerId,
    holderName: '',
    orderCode: '',
    paidWith: 'saldo',
    serverSeedHash: '',
    verifyToken: `v-${id}`,
    soldAt: 0,
  };
  state.tickets.set(id, record);
}
// One ticket for each raffle state, plus another player's in R-101. They go straight into the
// tickets map, so both R-101 tickets can carry number 1 without clashing over a holder.
ticket('t-sale', 'R-101', player.id);
ticket('t-drawn', 'R-090', player.id);
ticket('t-cancelled', 'R-102', player.id);
ticket('t-other', 'R-101', other.id);

describe("the player's tickets", () => {
  it.each([
    [undefined, undefined, ['t-sale']],
    ['activos', undefined, ['t-sale']],
    ['pasados', undefined, ['t-drawn', 't-cancelled']],
    ['todos', undefined, ['t-sale', 't-drawn', 't-cancelled']],
    ['todos', 'R-090', ['t-drawn']],
  ])('in the tab %s, of raffle %s, are %j', (filtro, raffle, ids) => {
    // The ids are compared in order too, which is the order the tickets were added in.
    expect(ticketsOf(store, player, readTicketFilter(filtro), raffle).map((item) => item.id)).toEqual(ids);
  });

  // Only an absent filter falls back to activos; an empty one is refused like an unknown word.
  it.each(['', 'vendidos'])('refuses the tab %j', (filtro) => {
    expect(() => readTicketFilter(filtro)).toThrow(expect.objectContaining({ status: 400, details: { field: 'filtro' } }));
  });

  it('reads another player’s ticket as unknown, while its verification link opens it for anyone', () => {
    expect(ownTicket(store, player, 't-sale').id).toBe('t-sale');
    expect(() => ownTicket(store, player, 't-other')).toThrow(expect.objectContaining({ status: 404 }));
    expect(ticketByToken(store, 'v-t-other').id).toBe('t-other');
    expect(() => ticketByToken(store, 'v-nada')).toThrow(expect.objectContaining({ status: 404 }));
  });
});
