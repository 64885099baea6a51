/*
 * Turns stored raffle, order, ticket and claim records into the objects that leave the server:
 * cards, raffle pages, the number grid, ticket checks, certificates and the winners list. Counts
 * and ownership are worked out by scanning the state's maps at each call, so nothing here has to
 * be kept in step with sales. What a draw decided is held back by time: claims, certificates and
 * winners pass through drawRevealed, and the raffle page takes its draw from publicDraw. Times
 * kept in milliseconds leave as ISO strings, while serverNow stays a number.
 */
import type {
  PrizeClaim,
  Raffle,
  RaffleCard,
  RaffleOrder,
  RaffleTicket,
  RaffleTicketDetail,
  SoldTicket,
  TakenNumbers,
  TicketVerification,
  DrawCertificate,
  PublishedWinner,
} from '../../src/core/queries/raffles';
import { notFound } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { drawRevealed, publicDraw } from './draw';
import { maskedName } from './names';
import type { ClaimRecord, OrderRecord, RaffleRecord, RaffleState, TicketRecord } from './state';

const iso = (ms: number) => new Date(ms).toISOString();

/** The back end's own writing of a ticket number: zeros up to the width of the raffle's last number. */
export function ticketLabel(raffle: Pick<RaffleRecord, 'numberStart' | 'totalTickets'>, number: number): string {
  // The last number is numberStart + totalTickets - 1, and its length sets the width, with four
  // digits as the least. With numberStart 0 and totalTickets 100000 the last is 99999, so 7 is
  // written 00007; with totalTickets 100 it is written 0007.
  return String(number).padStart(Math.max(4, String(raffle.numberStart + raffle.totalTickets - 1).length), '0');
}

/**
 * Counts issued tickets only: numbers held by an order that has no tickets yet do not add to it.
 * It walks the tickets of all raffles, so building many cards repeats that walk for each one.
 */
export const soldCountOf = (state: RaffleState, code: string) => {
  let count = 0;
  for (const ticket of state.tickets.values()) if (ticket.raffleCode === code) count++;
  return count;
};

function progressOf(state: RaffleState, raffle: RaffleRecord): { soldCount: number; progress: number } {
  const soldCount = soldCountOf(state, raffle.code);
  // Progress is a fraction, not a percentage: 25 sold of 100 gives 0.25. The guard gives 0 for a
  // raffle without tickets, where the division would yield NaN.
  return { soldCount, progress: raffle.totalTickets > 0 ? soldCount / raffle.totalTickets : 0 };
}

/**
 * Fields are picked by name, so one added to RaffleRecord stays off the cards until it is listed
 * here; raffleView works the other way round.
 */
export function cardView(state: RaffleState, raffle: RaffleRecord): RaffleCard {
  const { id, code, title, type, typeName, featured, prizeTitle, prizeSprite, cover, ticketPriceCents, drawAt, status } = raffle;
  return {
    id,
    code,
    title,
    type,
    typeName,
    featured,
    prizeTitle,
    prizeSprite,
    cover,
    ticketPriceCents,
    progress: progressOf(state, raffle).progress,
    drawAt,
    status,
  };
}

export function raffleView(store: Store, state: RaffleState, raffle: RaffleRecord, player: PlayerRecord | null): Raffle {
  // These five are dropped by name and the rest goes out, so a new record field that players must
  // not see has to be added to this list. The server seed and the instant prizes would otherwise
  // reach the page.
  const {
    serverSeed: _seed,
    createdAt: _created,
    instantPrizes: _instant,
    drawnNumbers: _drawn,
    unclaimedDelivery: _delivery,
    ...fields
  } = raffle;
  // Without a signed-in player both values stay as they start: zero sold and no active order.
  let sold = 0;
  let activeOrder: Raffle['mine']['activeOrder'] = null;
  if (player) {
    for (const ticket of state.tickets.values()) if (ticket.playerId === player.id && ticket.raffleCode === raffle.code) sold++;
    for (const order of state.orders.values()) {
      // Only the order's status decides here; reservedUntil is passed on but not compared with the
      // clock. If a player had two reserved orders in this raffle, the later one in the map would
      // be shown.
      if (order.playerId === player.id && order.raffleCode === raffle.code && order.status === 'reservada') {
        activeOrder = { code: order.code, quantity: order.numbers.length, reservedUntil: iso(order.reservedUntil) };
      }
    }
  }
  // The order of the spreads matters: fields still holds the raw draw, and the draw key after it
  // replaces that with the public form. The clone keeps nested objects of the stored record from
  // being shared with whoever receives the view.
  return {
    ...structuredClone(fields),
    draw: publicDraw(raffle, store.now()),
    ...progressOf(state, raffle),
    mine: { sold, activeOrder },
    serverNow: store.now(),
  };
}

export function orderView(store: Store, state: RaffleState, order: OrderRecord): RaffleOrder {
  // The cast assumes that an order's raffle is in the state; if it were not, the destructuring
  // below would throw.
  const raffle = state.raffles.get(order.raffleCode) as RaffleRecord;
  const { code, title, prizeTitle, prizeSprite, type, drawAt, numberStart, totalTickets } = raffle;
  return {
    code: order.code,
    status: order.status,
    reservedUntil: iso(order.reservedUntil),
    numbers: [...order.numbers],
    quantity: order.numbers.length,
    unitPriceCents: order.unitPriceCents,
    packageSize: order.packageSize,
    discountCents: order.discountCents,
    totalCents: order.totalCents,
    raffle: { code, title, prizeTitle, prizeSprite, type, drawAt, numberStart, totalTickets },
    serverNow: store.now(),
  };
}

/** Other players' numbers and the player's own within one page of the grid. */
export function takenNumbers(state: RaffleState, raffle: RaffleRecord, playerId: string | null, from: number, to: number): TakenNumbers {
  // All four lists are present even when empty, and each taken number goes into exactly one of
  // them, so the player's own numbers are not repeated under sold or reserved.
  const taken: Required<TakenNumbers> = { sold: [], reserved: [], mineSold: [], mineReserved: [] };
  const holders = state.holders.get(raffle.code) ?? new Map();
  // Both ends are included: from 1 to 100 looks at 100 numbers. Free numbers have no holder and
  // are left out, so the lists come out in ascending order.
  for (let number = from; number <= to; number++) {
    const holder = holders.get(number);
    if (!holder) continue;
    if ('ticket' in holder) {
      // A holder keeps only the id of its ticket or the code of its order, so the owner is looked
      // up there. For a visitor with no player id nothing counts as their own.
      const mine = playerId !== null && state.tickets.get(holder.ticket)?.playerId === playerId;
      (mine ? taken.mineSold : taken.sold).push(number);
    } else {
      const mine = playerId !== null && state.orders.get(holder.order)?.playerId === playerId;
      (mine ? taken.mineReserved : taken.reserved).push(number);
    }
  }
  return taken;
}

/** The prize a ticket won, once the draw may be seen. */
function claimOfTicket(state: RaffleState, ticket: TicketRecord, now: number): ClaimRecord | undefined {
  const raffle = state.raffles.get(ticket.raffleCode);
  // A ticket that already carries a claim id still reads as not won until the draw is revealed, so
  // neither the ticket list nor the detail gives the result away early.
  if (!ticket.wonClaimId || !raffle || !drawRevealed(raffle, now)) return undefined;
  return state.claims.get(ticket.wonClaimId);
}

/**
 * The time comes in as an argument, so a caller listing many tickets can judge them all at the
 * same instant. Unlike won, instantPrize does not wait for the draw to be revealed.
 */
export function ticketItem(state: RaffleState, ticket: TicketRecord, now: number): RaffleTicket {
  const raffle = state.raffles.get(ticket.raffleCode) as RaffleRecord;
  return {
    id: ticket.id,
    number: ticket.number,
    label: ticketLabel(raffle, ticket.number),
    won: Boolean(claimOfTicket(state, ticket, now)),
    instantPrize: Boolean(ticket.instantPrize),
    serverSeedHash: ticket.serverSeedHash,
    raffle: {
      code: raffle.code,
      title: raffle.title,
      prizeSprite: raffle.prizeSprite,
      status: raffle.status,
      drawAt: raffle.drawAt,
      type: raffle.type,
    },
  };
}

export function ticketDetail(store: Store, state: RaffleState, ticket: TicketRecord): RaffleTicketDetail {
  const raffle = state.raffles.get(ticket.raffleCode) as RaffleRecord;
  const operator = store.config.operator;
  const claim = claimOfTicket(state, ticket, store.now());
  // In the legal part, a ticket paid with boletos has the value 0, and any other shows the
  // raffle's ticket price, without the order's discount. Details kept on the raffle come before
  // those of the configured operator, which fill in where the raffle has none.
  return {
    id: ticket.id,
    label: ticketLabel(raffle, ticket.number),
    verifyToken: ticket.verifyToken,
    orderCode: ticket.orderCode,
    paidWith: ticket.paidWith,
    raffle: { title: raffle.title, code: raffle.code },
    legal: {
      prize: raffle.prizeTitle,
      drawAt: raffle.drawAt,
      runlot: raffle.runlot || operator?.runlot,
      authorization: raffle.authorizationNumber,
      operator: raffle.operatorName ?? operator?.legalName ?? '',
      rif: operator?.rif ?? '',
      value: ticket.paidWith === 'boletos' ? 0 : raffle.ticketPriceCents,
      venue: raffle.venue,
      drawMethod: raffle.drawMethod,
      serverSeedHash: ticket.serverSeedHash,
    },
    won: claim ? { id: claim.id, prizeTitle: claim.prizeTitle } : null,
    instantPrize: ticket.instantPrize ?? null,
  };
}

/** The public check: valid while the raffle is not cancelled; the holder's name partly hidden. */
export function verificationView(state: RaffleState, ticket: TicketRecord): TicketVerification {
  // Validity depends on the raffle's status alone; a ticket whose raffle has already been drawn
  // still checks as valid.
  const raffle = state.raffles.get(ticket.raffleCode) as RaffleRecord;
  return {
    valid: raffle.status !== 'cancelada',
    number: ticketLabel(raffle, ticket.number),
    holder: maskedName(ticket.holderName),
    soldAt: iso(ticket.soldAt),
    raffle: { title: raffle.title, code: raffle.code, drawAt: raffle.drawAt },
  };
}

export function soldList(state: RaffleState, raffle: RaffleRecord): SoldTicket[] {
  // The spread and the filter make new arrays, so sorting leaves the stored tickets in their
  // order. Sorting uses the number itself, before it becomes a label.
  return [...state.tickets.values()]
    .filter((ticket) => ticket.raffleCode === raffle.code)
    .sort((a, b) => a.number - b.number)
    .map((ticket) => ({ label: ticketLabel(raffle, ticket.number), holder: maskedName(ticket.holderName), soldAt: iso(ticket.soldAt) }));
}

export function claimView(state: RaffleState, claim: ClaimRecord): PrizeClaim {
  // Here a missing raffle is tolerated, unlike in the ticket views: the claim is still shown, with
  // a blank title and no sprite. A null claimedAt is kept as null, because turning it into a date
  // would give the start of 1970.
  const raffle = state.raffles.get(claim.raffleCode);
  return {
    id: claim.id,
    prizeTitle: claim.prizeTitle,
    prizeKind: claim.prizeKind,
    prizeAmount: claim.prizeAmount,
    label: claim.label,
    raffle: { title: raffle?.title ?? '', prizeSprite: raffle?.prizeSprite },
    deliveryStatus: claim.deliveryStatus,
    deliveryNotes: claim.deliveryNotes,
    deliveryProofFileId: claim.deliveryProofFileId,
    claimedAt: claim.claimedAt === null ? null : iso(claim.claimedAt),
  };
}

/** The draw's certificate, with ticket numbers as the raffle writes them. */
export function certificateView(store: Store, raffle: RaffleRecord): DrawCertificate | null {
  const draw = raffle.draw;
  // Null covers both a raffle with no draw and one whose draw is not yet revealed, so a caller
  // cannot tell the two apart.
  if (!draw || !drawRevealed(raffle, store.now())) return null;
  const operator = store.config.operator;
  return {
    acta: draw.actaNumber ?? '',
    raffle: {
      code: raffle.code,
      title: raffle.title,
      prizeTitle: raffle.prizeTitle,
      runlot: raffle.runlot || operator?.runlot || '',
      authorization: raffle.authorizationNumber,
      venue: raffle.venue,
      totalTickets: raffle.totalTickets,
      numberStart: raffle.numberStart,
    },
    executedAt: draw.executedAt ?? '',
    method: draw.method ?? raffle.drawMethod,
    soldCount: draw.soldCount ?? 0,
    winners: draw.winners.map(({ place, prizeTitle, number, name }) => ({ place, prizeTitle, number, name })),
  };
}

/** The certificate of a raffle whose draw may be seen; unknown before. */
export function drawCertificate(store: Store, raffle: RaffleRecord): DrawCertificate {
  const certificate = certificateView(store, raffle);
  // Answering not found in both cases keeps a draw that was already run from showing before its
  // time.
  if (!certificate) throw notFound('El acta de esta rifa');
  return certificate;
}

/** Once drawn, the list the draw hashed: a ticket issued later did not take part. */
export const soldNumbers = (state: RaffleState, raffle: RaffleRecord) =>
  raffle.drawnNumbers
    ? [...raffle.drawnNumbers]
    : [...state.tickets.values()].filter((ticket) => ticket.raffleCode === raffle.code).map((ticket) => ticket.number);

/** Published winners of every revealed draw, newest draw first, with the delivery of their prize. */
export function winnersList(store: Store, state: RaffleState): PublishedWinner[] {
  // The clock is read once, so every raffle in the list is judged at the same moment.
  const now = store.now();
  const list: PublishedWinner[] = [];
  const drawn = [...state.raffles.values()].filter((raffle) => raffle.draw && drawRevealed(raffle, now));
  // Subtracting a from b puts the latest execution first. The array was built by the filter, so
  // the raffles in the state are not reordered.
  drawn.sort((a, b) => Date.parse(b.draw?.executedAt ?? '') - Date.parse(a.draw?.executedAt ?? ''));
  for (const raffle of drawn) {
    for (const winner of raffle.draw?.winners ?? []) {
      // Numbers repeat from one raffle to another, so the raffle code has to match too. When no
      // ticket is found there is no claim either, and the entry keeps the winner's published name
      // while its delivery comes from the fallback below.
      const ticket = [...state.tickets.values()].find((item) => item.raffleCode === raffle.code && item.number === winner.number);
      const claim = ticket?.wonClaimId ? state.claims.get(ticket.wonClaimId) : undefined;
      list.push({
        id: `${raffle.code}-${winner.place}`,
        proofFileId: claim?.deliveryProofFileId,
        prizeTitle: winner.prizeTitle,
        prizeSprite: raffle.prizeSprite,
        name: winner.name,
        label: ticketLabel(raffle, winner.number),
        raffleTitle: raffle.title,
        drawnAt: raffle.draw?.executedAt,
        // a ticket no player here holds was sold before this server started: its raffle says how far its prize got
        deliveryStatus: claim?.deliveryStatus ?? raffle.unclaimedDelivery ?? 'pendiente',
      });
    }
  }
  return list;
}
