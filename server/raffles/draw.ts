import { computeRaffleDraw } from '../../src/fair';
import type { RaffleDraw, RaffleWinner } from '../../src/core/queries/raffles';
import { ApiFailure } from '../errors';
import { notify } from '../notices/notices';
import type { Store } from '../store';
import { newId } from '../wallet/state';
import { releaseOrder } from './holdings';
import { maskedName } from './names';
import type { ClaimRecord, RaffleRecord, RaffleState } from './state';

/** How many places a raffle draws: its listed places, else one. */
export const placesOf = (raffle: RaffleRecord) => Math.max(1, raffle.places?.length ?? 0);

/** Draws the raffle from its committed seed over the numbers sold now, and publishes the seed. */
export function performDraw(state: RaffleState, raffle: RaffleRecord, at: number, revealAt = at): void {
  const sold = [...state.tickets.values()].filter((ticket) => ticket.raffleCode === raffle.code);
  const byNumber = new Map(sold.map((ticket) => [ticket.number, ticket]));
  const { soldHash, winners } = computeRaffleDraw({
    serverSeed: raffle.serverSeed,
    raffleId: raffle.code,
    soldNumbers: sold.map((ticket) => ticket.number),
    places: placesOf(raffle),
  });
  const list: RaffleWinner[] = winners.map((number, index) => ({
    place: index + 1,
    number,
    prizeTitle: raffle.places?.[index]?.title ?? raffle.prizeTitle,
    name: maskedName(byNumber.get(number)?.holderName ?? ''),
  }));
  raffle.status = 'sorteada';
  raffle.drawnNumbers = sold.map((ticket) => ticket.number).sort((a, b) => a - b);
  raffle.draw = {
    winners: list,
    serverSeed: raffle.serverSeed,
    serverSeedHash: raffle.serverSeedHash,
    soldHash,
    revealAt: new Date(revealAt).toISOString(),
    executedAt: new Date(at).toISOString(),
    actaNumber: `ACTA-${raffle.code}-${new Date(at).getUTCFullYear()}`,
    method: raffle.drawMethod,
    soldCount: sold.length,
  };
}

/** Whether everybody may see the draw now: nobody learns the number before its reveal moment. */
export const drawRevealed = (raffle: Pick<RaffleRecord, 'draw'>, now: number) =>
  !raffle.draw || Date.parse(raffle.draw.revealAt ?? raffle.draw.executedAt ?? '') <= now;

/** The draw as an answer may carry it: before the reveal only its moments, no number, seed or winners. */
export function publicDraw(raffle: RaffleRecord, now: number): RaffleDraw | null {
  const draw = raffle.draw;
  if (!draw) return null;
  if (drawRevealed(raffle, now)) return structuredClone(draw);
  return {
    winners: [],
    revealAt: draw.revealAt,
    executedAt: draw.executedAt,
    method: draw.method,
    soldCount: draw.soldCount,
    serverSeedHash: draw.serverSeedHash,
  };
}

/** Leaves a prize claim for every winning ticket a player holds. */
function awardWinners(state: RaffleState, raffle: RaffleRecord): void {
  for (const winner of raffle.draw?.winners ?? []) {
    const ticket = [...state.tickets.values()].find((item) => item.raffleCode === raffle.code && item.number === winner.number);
    if (!ticket?.playerId || ticket.wonClaimId) continue;
    const claim: ClaimRecord = {
      id: newId('pr'),
      playerId: ticket.playerId,
      raffleCode: raffle.code,
      prizeTitle: winner.prizeTitle,
      prizeKind: 'premio',
      prizeAmount: 0,
      label: String(winner.number).padStart(Math.max(4, String(raffle.numberStart + raffle.totalTickets - 1).length), '0'),
      deliveryStatus: 'pendiente',
      claimedAt: null,
    };
    state.claims.set(claim.id, claim);
    ticket.wonClaimId = claim.id;
  }
}

/**
 * Closes the sale, draws and awards now, and announces it: at once with the reveal moment only, and
 * with the winners when that moment comes. Every order still open ends, its numbers freed: a payment
 * that arrives for one later is refunded, never turned into a ticket of a drawn raffle. A raffle is
 * drawn once.
 */
export function drawNow(store: Store, state: RaffleState, raffle: RaffleRecord, revealInMs: number): void {
  if (raffle.draw || raffle.status === 'sorteada') throw new ApiFailure(409, 'rifa_sorteada', 'Esta rifa ya se sorteó.');
  const now = store.now();
  for (const order of state.orders.values()) {
    if (order.raffleCode === raffle.code && (order.status === 'reservada' || order.status === 'pendiente_pago'))
      releaseOrder(store, state, order, 'liberada');
  }
  performDraw(state, raffle, now, now + revealInMs);
  awardWinners(state, raffle);
  const announce = () => {
    store.realtime.toRaffle(raffle.id, 'sorteo:resultado', { ...publicDraw(raffle, store.now()), serverNow: store.now() });
    store.realtime.toRaffle(raffle.id, 'rifa:avance');
  };
  announce();
  if (revealInMs > 0) {
    setTimeout(() => {
      announce();
      tellHolders(store, state, raffle);
    }, revealInMs).unref();
  } else tellHolders(store, state, raffle);
}

/** Each player holding a ticket hears the result once, at the reveal, never before it: winners by their prize. */
function tellHolders(store: Store, state: RaffleState, raffle: RaffleRecord): void {
  const link = `/rifas/${raffle.code}/resultado`;
  const won = new Map((raffle.draw?.winners ?? []).map((winner) => [winner.number, winner]));
  const holders = new Map<string, RaffleWinner | null>();
  for (const ticket of state.tickets.values()) {
    if (ticket.raffleCode !== raffle.code || !ticket.playerId) continue;
    const winner = won.get(ticket.number);
    if (winner && !holders.get(ticket.playerId)) holders.set(ticket.playerId, winner);
    else if (!holders.has(ticket.playerId)) holders.set(ticket.playerId, null);
  }
  for (const [playerId, winner] of holders) {
    notify(
      store,
      playerId,
      winner
        ? {
            kind: 'premio',
            title: '¡Ganaste en la rifa!',
            body: `Tu boleto ganó el ${winner.place}.º lugar de «${raffle.title}»: ${winner.prizeTitle}.`,
            link,
          }
        : { kind: 'resultado', title: 'Ya se sorteó tu rifa', body: `Mira el resultado de «${raffle.title}».`, link },
    );
  }
}

/** Draws every raffle whose draw time has passed by the stand-in's clock; a raffle drawn by its last sale has none. */
export function drawDue(store: Store, state: RaffleState): void {
  const now = store.now();
  for (const raffle of state.raffles.values()) {
    if (raffle.draw || (raffle.status !== 'en_venta' && raffle.status !== 'cerrada') || !raffle.drawAt) continue;
    if (Date.parse(raffle.drawAt) <= now) drawNow(store, state, raffle, 0);
  }
}
