import type { FastifyInstance } from 'fastify';
import type { RaffleWinner } from '../../src/core/queries/raffles';
import { invalidField, objectBody, onlyMembers } from '../body';
import { ApiFailure, notFound } from '../errors';
import { drawNow } from '../raffles/draw';
import { expireDue } from '../raffles/holdings';
import { maskedName } from '../raffles/names';
import { raffleState, type ClaimRecord, type RaffleRecord, type RaffleState } from '../raffles/state';
import { claimView, raffleView } from '../raffles/views';
import { playerOfSession, requirePlayer } from '../session';
import { newId } from '../wallet/state';
import { readPatch, readSeedFields } from './patch';

const KINDS = new Set(['saldo', 'monedas', 'boletos', 'premio']);

/** Ticket numbers of the raffle's range, as a list may repeat them (a test may publish a wrong list). */
function readNumbers(raffle: RaffleRecord, value: unknown, field: string): number[] {
  const last = raffle.numberStart + raffle.totalTickets - 1;
  if (!Array.isArray(value) || !value.every((n) => Number.isSafeInteger(n) && n >= raffle.numberStart && n <= last)) invalidField(field);
  return [...(value as number[])];
}

/** Winners in place order, each with the prize of its place and its holder's published name. */
function winnersOf(state: RaffleState, raffle: RaffleRecord, numbers: number[]): RaffleWinner[] {
  const holder = (number: number) =>
    [...state.tickets.values()].find((ticket) => ticket.raffleCode === raffle.code && ticket.number === number)?.holderName ?? '';
  return numbers.map((number, index) => ({
    place: index + 1,
    number,
    prizeTitle: raffle.places?.[index]?.title ?? raffle.prizeTitle,
    name: maskedName(holder(number)),
  }));
}

export async function raffleHooks(api: FastifyInstance) {
  // Closes the sale and draws now from the committed seed, as the operator's draw would.
  api.post<{ Params: { code: string } }>('/rifas/:code/sortear', async (request) => {
    const { store } = request.server;
    const body = objectBody(request.body ?? {});
    onlyMembers(body, ['revealInMs']);
    const revealInMs = body.revealInMs ?? 0;
    if (!Number.isSafeInteger(revealInMs) || (revealInMs as number) < 0) invalidField('revealInMs');
    const state = expireDue(store);
    const raffle = state.raffles.get(request.params.code);
    if (!raffle) throw notFound('Esa rifa');
    drawNow(store, state, raffle, revealInMs as number);
    return raffleView(store, state, raffle, null);
  });

  // Alters what a drawn raffle publishes, to show that the device's check notices. A new hash replaces the
  // one the raffle shows and the draw carries; the receipts already issued keep theirs, as printed ones would.
  api.post<{ Params: { code: string } }>('/rifas/:code/sorteo', async (request) => {
    const { store } = request.server;
    const patch = readPatch(request.body, ['winners', 'serverSeed', 'serverSeedHash', 'soldNumbers']);
    const state = expireDue(store);
    const raffle = state.raffles.get(request.params.code);
    if (!raffle) throw notFound('Esa rifa');
    const draw = raffle.draw;
    if (!draw) throw new ApiFailure(409, 'sin_sorteo', 'Esa rifa todavía no se sorteó.');
    const winners = patch.winners === undefined ? undefined : winnersOf(state, raffle, readNumbers(raffle, patch.winners, 'patch.winners'));
    const sold = patch.soldNumbers === undefined ? undefined : readNumbers(raffle, patch.soldNumbers, 'patch.soldNumbers');
    const { serverSeed, serverSeedHash } = readSeedFields(patch);
    if (winners) draw.winners = winners;
    if (sold) raffle.drawnNumbers = sold;
    if (serverSeed !== undefined) draw.serverSeed = serverSeed;
    if (serverSeedHash !== undefined) raffle.serverSeedHash = draw.serverSeedHash = serverSeedHash;
    return raffleView(store, state, raffle, playerOfSession(request));
  });

  // An unclaimed prize for the session player, as a won ticket would leave it.
  api.post('/premios', async (request) => {
    const { store } = request.server;
    const player = requirePlayer(request);
    const body = objectBody(request.body);
    onlyMembers(body, ['prizeKind', 'prizeTitle', 'prizeAmount', 'raffleCode']);
    if (typeof body.prizeKind !== 'string' || !KINDS.has(body.prizeKind)) invalidField('prizeKind');
    if (typeof body.prizeTitle !== 'string' || body.prizeTitle.trim() === '') invalidField('prizeTitle');
    const amount = body.prizeAmount ?? 0;
    if (!Number.isSafeInteger(amount) || (amount as number) < 0) invalidField('prizeAmount');
    const state = raffleState(store);
    const raffle = state.raffles.get(typeof body.raffleCode === 'string' ? body.raffleCode : '');
    if (!raffle) throw notFound('Esa rifa');
    const physical = body.prizeKind === 'premio';
    const claim: ClaimRecord = {
      id: newId('pr'),
      playerId: player.id,
      raffleCode: raffle.code,
      prizeTitle: body.prizeTitle,
      prizeKind: body.prizeKind,
      prizeAmount: amount as number,
      label: String(raffle.numberStart).padStart(4, '0'),
      // money, coins and tickets arrive credited; only a physical prize waits for its delivery
      deliveryStatus: physical ? 'pendiente' : 'entregado',
      claimedAt: physical ? null : store.now(),
    };
    state.claims.set(claim.id, claim);
    return claimView(state, claim);
  });
}
