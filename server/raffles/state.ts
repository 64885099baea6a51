import { randomBytes } from 'node:crypto';
import { sha256Hex } from '../../src/fair';
import type { DeliveryStatus, Raffle, RaffleDraw, RaffleOrderStatus } from '../../src/core/queries/raffles';
import { rafflesFixture, type RaffleFixture } from '../fixtures/raffles';
import { storePiece, type Store } from '../store';
import { newCode, newId } from '../wallet/state';
import { performDraw } from './draw';

/** A raffle as the stand-in keeps it: the public fields without the player's share, plus its secret seed. */
export interface RaffleRecord extends Omit<Raffle, 'mine' | 'draw' | 'serverNow' | 'soldCount' | 'progress'> {
  serverSeed: string;
  createdAt: number;
  instantPrizes: { number: number; title: string; amountCents: number }[];
  draw: RaffleDraw | null;
  /** The sold list the draw hashed, as the check of the draw reads it once drawn. */
  drawnNumbers: number[] | null;
  /** How far the prize of a winning ticket that no player here holds has got: sold before this server started. */
  unclaimedDelivery?: DeliveryStatus;
}

export interface OrderRecord {
  code: string;
  playerId: string;
  raffleCode: string;
  status: RaffleOrderStatus;
  reservedUntil: number;
  numbers: number[];
  unitPriceCents: number;
  packageSize: number;
  discountCents: number;
  totalCents: number;
  /** The outside payment that pays it, once sent. */
  paymentCode?: string;
  /** What a balance payment took from each account, which a refund gives back. */
  paidFrom?: { saldo: number; bono: number };
}

export interface TicketRecord {
  id: string;
  raffleCode: string;
  number: number;
  /** Absent for the tickets other players bought before this server started. */
  playerId?: string;
  holderName: string;
  orderCode: string;
  paidWith: 'saldo' | 'boletos' | 'metodo';
  /** The raffle's seed hash as published when the ticket was sold: the receipt carries it. */
  serverSeedHash: string;
  verifyToken: string;
  soldAt: number;
  instantPrize?: { title: string };
  wonClaimId?: string;
}

export interface ClaimRecord {
  id: string;
  playerId: string;
  raffleCode: string;
  prizeTitle: string;
  prizeKind: string;
  prizeAmount: number;
  label: string;
  deliveryStatus: DeliveryStatus;
  deliveryNotes?: string;
  deliveryProofFileId?: string;
  claimedAt: number | null;
  claim?: Record<string, string>;
}

/** A number is held by one order at a time: a live reservation, an order in review, or a sold ticket. */
export type Holder = { order: string } | { ticket: string };

export interface RaffleState {
  raffles: Map<string, RaffleRecord>;
  orders: Map<string, OrderRecord>;
  tickets: Map<string, TicketRecord>;
  /** Raffle code → number → who holds it. */
  holders: Map<string, Map<number, Holder>>;
  claims: Map<string, ClaimRecord>;
}

export const raffleState = storePiece((store): RaffleState => {
  const state: RaffleState = { raffles: new Map(), orders: new Map(), tickets: new Map(), holders: new Map(), claims: new Map() };
  for (const fixture of rafflesFixture) seedRaffle(store, state, fixture);
  return state;
});

export const TYPE_NAMES: Readonly<Record<RaffleRecord['type'], string>> = {
  clasica: 'Clásica',
  cupo: 'Por cupo',
  relampago: 'Relámpago',
  multipremio: 'Multipremio',
  instantanea: 'Instantánea',
  promocional: 'Promocional',
};

export const verifyToken = () => randomBytes(18).toString('base64url');

function seedRaffle(store: Store, state: RaffleState, fixture: RaffleFixture): void {
  const { sold = [], drawInMs, instantPrizes = [], deliveryStatus, ...fields } = fixture;
  // Dated from the store's start, however late the first request that asks for the raffles comes.
  const now = store.startedAt;
  // The seed is fixed, and its hash published, before the first ticket is sold.
  const serverSeed = store.serverSeed('rifa');
  const raffle: RaffleRecord = {
    featured: false,
    thirdParty: false,
    hasOwnershipProof: false,
    consolationCount: 0,
    extensions: 0,
    packages: [],
    drawMethod: 'electronico',
    ...fields,
    typeName: TYPE_NAMES[fixture.type],
    media: [],
    drawAt: drawInMs === undefined ? null : new Date(now + drawInMs).toISOString(),
    instantPrizeCount: fixture.type === 'instantanea' ? instantPrizes.length : undefined,
    instantPrizes,
    serverSeed,
    serverSeedHash: sha256Hex(serverSeed),
    createdAt: now,
    draw: null,
    drawnNumbers: null,
    ...(deliveryStatus ? { unclaimedDelivery: deliveryStatus } : {}),
  };
  state.raffles.set(raffle.code, raffle);
  const holders = new Map<number, Holder>();
  state.holders.set(raffle.code, holders);
  for (const range of sold) {
    for (let number = range.from; number <= range.to; number++) {
      const ticket: TicketRecord = {
        id: newId('bo'),
        raffleCode: raffle.code,
        number,
        holderName: range.holder,
        orderCode: newCode('OR', state.orders),
        paidWith: 'saldo',
        serverSeedHash: raffle.serverSeedHash,
        verifyToken: verifyToken(),
        soldAt: now - DAY_BEFORE_MS,
      };
      state.tickets.set(ticket.id, ticket);
      holders.set(number, { ticket: ticket.id });
    }
  }
  if (raffle.status === 'sorteada') performDraw(state, raffle, Date.parse(raffle.drawAt ?? '') || now);
}

const DAY_BEFORE_MS = 86_400_000;
