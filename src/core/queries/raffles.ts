import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { apiGet, apiPath, apiPost, apiSpend } from '../api';
import { firstSeenHash, rememberFirstHash } from '../seen-hashes';
import { FRESH, POLL } from './freshness';
import { raffleHashKey } from '../storage-keys';
import { couponsKey } from './gamification';
import { refreshMe } from './money';

export type RaffleType = 'clasica' | 'cupo' | 'relampago' | 'multipremio' | 'instantanea' | 'promocional';
export type RaffleStatus = 'en_venta' | 'cerrada' | 'sorteada' | 'cancelada';
export type PrizeKind = 'saldo' | 'monedas' | 'boletos' | 'premio';

export interface RaffleMedia {
  kind: 'foto' | 'video';
  url: string;
  label: string;
}

export interface RafflePlace {
  place: number;
  title: string;
}

export interface RafflePackage {
  size: number;
  discountPct: number;
}

export interface RaffleWinner {
  place: number;
  number: number;
  prizeTitle: string;
  name: string;
}

export interface RaffleDraw {
  winners: RaffleWinner[];
  serverSeed?: string;
  serverSeedHash?: string;
  soldHash?: string;
  officialResult?: string;
  revealAt?: string;
  executedAt?: string;
  actaNumber?: string;
  method?: 'electronico' | 'loteria_oficial';
  soldCount?: number;
}

/** One raffle as GET /rifas/<code> gives it; money in US cents, moments as ISO texts. */
export interface Raffle {
  id: string;
  code: string;
  title: string;
  type: RaffleType;
  typeName: string;
  status: RaffleStatus;
  featured: boolean;
  thirdParty: boolean;
  prizeTitle: string;
  prizeSprite?: string;
  prizeDescription?: string;
  prizeValueCents?: number;
  prizeKind?: PrizeKind | (string & {});
  prizeAmount?: number;
  hasOwnershipProof: boolean;
  media: RaffleMedia[];
  cover?: RaffleMedia;
  places?: RafflePlace[];
  consolationCount: number;
  consolationPrize?: { title: string };
  instantPrizeCount?: number;
  ticketPriceCents: number;
  numberStart: number;
  totalTickets: number;
  soldCount: number;
  progress: number;
  maxPerUser: number;
  packages: RafflePackage[];
  drawAt?: string | null;
  extensions: number;
  minSalePct?: number;
  fallbackPolicy?: string;
  extensionDays?: number;
  rules: string;
  operatorName?: string;
  runlot?: string;
  authorizationNumber?: string;
  venue?: string;
  drawMethod: 'electronico' | 'loteria_oficial';
  officialLottery?: string;
  serverSeedHash: string;
  streamUrl?: string;
  mine: { sold: number; activeOrder?: { code: string; quantity: number; reservedUntil: string } | null };
  draw?: RaffleDraw | null;
  /** The back end's clock in ms when it answered; reservation countdowns run on it. */
  serverNow?: number;
}

/** The items of GET /rifas. */
export type RaffleCard = Pick<
  Raffle,
  | 'id'
  | 'code'
  | 'title'
  | 'type'
  | 'typeName'
  | 'featured'
  | 'prizeTitle'
  | 'prizeSprite'
  | 'cover'
  | 'ticketPriceCents'
  | 'progress'
  | 'drawAt'
> &
  Partial<Pick<Raffle, 'status'>>;

export type RaffleListState = 'en_venta' | 'proximas' | 'finalizadas';
export type RaffleListOrder = '' | 'precio' | 'avance' | 'novedades';

/** What GET /rifas is asked; empty values are left out of the request. */
export interface RaffleListQuery {
  tipo: string;
  q: string;
  estado: RaffleListState;
  orden: RaffleListOrder;
  desde?: number;
  hasta?: number;
}

export type RaffleOrderStatus = 'reservada' | 'pendiente_pago' | 'pagada' | 'liberada' | 'expirada';

export interface RaffleOrder {
  code: string;
  status: RaffleOrderStatus;
  reservedUntil: string;
  numbers: number[];
  quantity: number;
  unitPriceCents: number;
  packageSize: number;
  discountCents: number;
  totalCents: number;
  raffle: Pick<Raffle, 'code' | 'title' | 'prizeTitle' | 'prizeSprite' | 'type' | 'drawAt' | 'numberStart' | 'totalTickets'>;
  serverNow?: number;
}

export interface InstantWin {
  title: string;
}

/** The answer of a payment with the balance or free tickets. */
export interface RafflePayment {
  order: RaffleOrder;
  instantWins?: InstantWin[];
}

export interface TakenNumbers {
  sold?: number[];
  reserved?: number[];
  mineSold?: number[];
  mineReserved?: number[];
}

export interface RaffleTicket {
  id: string;
  number: number;
  label: string;
  won?: boolean;
  instantPrize?: boolean;
  /** The raffle's seed hash as published when the ticket was sold. */
  serverSeedHash?: string;
  raffle: Pick<Raffle, 'code' | 'title' | 'prizeSprite' | 'status' | 'drawAt' | 'type'>;
}

export type TicketFilter = 'activos' | 'pasados' | 'todos';

export interface RaffleTicketDetail {
  id: string;
  label: string;
  verifyToken: string;
  orderCode: string;
  paidWith: string;
  raffle: { title: string; code: string };
  legal: {
    prize: string;
    drawAt?: string | null;
    runlot?: string;
    authorization?: string;
    operator: string;
    rif: string;
    value: number;
    venue?: string;
    drawMethod: 'electronico' | 'loteria_oficial';
    /** The raffle's seed hash as published when the ticket was sold. */
    serverSeedHash?: string;
  };
  won?: { id: string; prizeTitle: string } | null;
  instantPrize?: { title: string } | null;
}

export interface TicketVerification {
  valid: boolean;
  number: string;
  holder: string;
  soldAt: string;
  raffle: { title: string; code: string; drawAt?: string | null };
}

/** One sold ticket as the public list shows it, the holder partly hidden. */
export interface SoldTicket {
  label: string;
  holder: string;
  soldAt: string;
}

export type DeliveryStatus = 'pendiente' | 'contactado' | 'verificado' | 'entregado';

export interface PrizeClaim {
  id: string;
  prizeTitle: string;
  prizeKind: PrizeKind | (string & {});
  prizeAmount: number;
  label: string;
  raffle: { title: string; prizeSprite?: string };
  deliveryStatus: DeliveryStatus | (string & {});
  deliveryNotes?: string;
  deliveryProofFileId?: string;
  claimedAt?: string | null;
}

export interface DrawCertificate {
  acta: string;
  raffle: {
    code: string;
    title: string;
    prizeTitle: string;
    runlot?: string;
    authorization?: string;
    venue?: string;
    totalTickets: number;
    /** Lets the certificate write numbers as the raffle does. */
    numberStart?: number;
  };
  executedAt: string;
  method: string;
  soldCount: number;
  winners: { place: number; prizeTitle: string; number: number; name: string }[];
}

/** A published winner and the delivery of the prize (GET /rifas/ganadores). */
export interface PublishedWinner {
  id: string;
  proofFileId?: string;
  prizeTitle: string;
  prizeSprite?: string;
  name: string;
  label: string;
  raffleTitle: string;
  drawnAt?: string;
  deliveryStatus: DeliveryStatus | (string & {});
  testimonial?: string;
}

/** The realtime announcement of a draw; before its reveal moment it carries no winners. */
export type DrawAnnouncement = Partial<RaffleDraw> & { serverNow?: number };

export type PreferredContact = 'whatsapp' | 'llamada' | 'correo';

export interface PrizeClaimForm {
  fullName: string;
  document: string;
  phone: string;
  address: string;
  preferredContact: PreferredContact;
  documentFileId?: string;
}

/** Every raffle entry sits under one root; a payment refreshes the raffle, its order and the player's tickets from here. */
export const raffleKeys = {
  all: ['rifas'] as const,
  list: (query: RaffleListQuery) => [...raffleKeys.all, 'lista', query.tipo, query.q, query] as const,
  detail: (code: string) => [...raffleKeys.all, 'rifa', code] as const,
  gridRoot: (code: string) => [...raffleKeys.all, 'numeros', code] as const,
  grid: (code: string, from: number, to: number) => [...raffleKeys.gridRoot(code), from, to] as const,
  order: (code: string) => [...raffleKeys.all, 'orden', code] as const,
  purchases: () => [...raffleKeys.all, 'mis-compras'] as const,
  myTickets: () => [...raffleKeys.all, 'mis-boletos'] as const,
  myTicketList: (filter: TicketFilter, raffle: string) => [...raffleKeys.myTickets(), filter, raffle] as const,
  ticket: (id: string) => [...raffleKeys.all, 'boleto', id] as const,
  verification: (token: string) => [...raffleKeys.all, 'verificar', token] as const,
  sold: (code: string) => [...raffleKeys.all, 'vendidos', code] as const,
  prizes: () => [...raffleKeys.all, 'premios'] as const,
  certificate: (code: string) => [...raffleKeys.all, 'acta', code] as const,
  winners: () => [...raffleKeys.all, 'ganadores'] as const,
};

/** Keeps the first seed hash this device saw for a raffle: the draw check holds the revealed seed to it. */
export function rememberRaffleHash(code: string, hash: string | undefined): void {
  rememberFirstHash(raffleHashKey(code), hash);
}

export function rememberedRaffleHash(code: string): string | null {
  return firstSeenHash(raffleHashKey(code));
}

export const raffleQuery = (code: string) => ({
  queryKey: raffleKeys.detail(code),
  queryFn: async () => {
    const raffle = await apiGet<Raffle>(apiPath`/rifas/${code}`);
    rememberRaffleHash(raffle.code, raffle.serverSeedHash);
    return raffle;
  },
  enabled: code !== '',
  refetchInterval: POLL.THIRTY_SECONDS,
});

/** One raffle, refetched every 30 s while shown; nothing is sent for an empty code. */
export function useRaffle(code: string) {
  return useQuery(raffleQuery(code));
}

export function useRaffleList(query: RaffleListQuery, enabled = true) {
  return useQuery({
    queryKey: raffleKeys.list(query),
    queryFn: () => apiGet<RaffleCard[]>('/rifas', { ...query }),
    enabled,
  });
}

/** The taken numbers of one page of the grid, refetched every 15 s. */
export function useTakenNumbers(code: string, from: number, to: number, enabled: boolean) {
  return useQuery({
    queryKey: raffleKeys.grid(code, from, to),
    queryFn: () => apiGet<TakenNumbers>(apiPath`/rifas/${code}/numeros`, { desde: from, hasta: to }),
    enabled: enabled && code !== '',
    refetchInterval: POLL.FIFTEEN_SECONDS,
  });
}

export function useRaffleOrder(code: string) {
  return useQuery({
    queryKey: raffleKeys.order(code),
    queryFn: () => apiGet<RaffleOrder>(apiPath`/rifas/ordenes/${code}`),
    enabled: code !== '',
  });
}

export function useMyTickets(filter: TicketFilter, raffle: string, enabled: boolean) {
  return useQuery({
    queryKey: raffleKeys.myTicketList(filter, raffle),
    queryFn: () => apiGet<RaffleTicket[]>('/rifas/mis-boletos', { filtro: filter, rifa: raffle }),
    enabled,
  });
}

export function useTicket(id: string) {
  return useQuery({
    queryKey: raffleKeys.ticket(id),
    queryFn: async () => {
      const ticket = await apiGet<RaffleTicketDetail>(apiPath`/rifas/boletos/${id}`);
      rememberRaffleHash(ticket.raffle.code, ticket.legal.serverSeedHash);
      return ticket;
    },
    enabled: id !== '',
  });
}

export function useTicketVerification(token: string) {
  return useQuery({
    queryKey: raffleKeys.verification(token),
    queryFn: () => apiGet<TicketVerification>(apiPath`/rifas/verificar/${token}`),
    enabled: token !== '',
    retry: false,
  });
}

export function useSoldTickets(code: string) {
  return useQuery({
    queryKey: raffleKeys.sold(code),
    queryFn: () => apiGet<SoldTicket[]>(apiPath`/rifas/${code}/vendidos`),
    enabled: code !== '',
    staleTime: FRESH.FIFTEEN_SECONDS,
  });
}

export function useMyPrizes(enabled = true) {
  return useQuery({ queryKey: raffleKeys.prizes(), queryFn: () => apiGet<PrizeClaim[]>('/rifas/premios'), enabled });
}

export function useCertificate(code: string) {
  return useQuery({
    queryKey: raffleKeys.certificate(code),
    queryFn: () => apiGet<DrawCertificate>(apiPath`/rifas/${code}/acta`),
    enabled: code !== '',
    retry: false,
  });
}

export function useWinners() {
  return useQuery({ queryKey: raffleKeys.winners(), queryFn: () => apiGet<PublishedWinner[]>('/rifas/ganadores') });
}

/** The player's tickets in one raffle, for the draw pages' outcome; a failure reads as none. */
export function useRaffleTickets(code: string, enabled: boolean) {
  return useQuery({
    queryKey: raffleKeys.myTicketList('todos', code),
    queryFn: () => apiGet<RaffleTicket[]>('/rifas/mis-boletos', { filtro: 'todos', rifa: code }),
    enabled: enabled && code !== '',
    retry: false,
  });
}

/** GET /rifas/mis-compras: the player's active reservations; each entry is one. */
export const useMyPurchases = (enabled: boolean) =>
  useQuery({ queryKey: raffleKeys.purchases(), queryFn: () => apiGet<RaffleOrder[]>('/rifas/mis-compras'), enabled });

/** Every number sold in a raffle, for the on-device check of its draw. */
export const fetchSoldNumbers = (code: string) => apiGet<number[]>(apiPath`/rifas/${code}/numeros-vendidos`);

export type RaffleReservation = { numbers: number[] } | { packageSize: number | null };

/** Holds chosen numbers or a package; one press keeps one idempotency key through its retries. */
export function useReserveRaffleNumbers(code: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (choice: RaffleReservation) => apiSpend<RaffleOrder>(apiPath`/rifas/${code}/apartar`, choice),
    // the detail page then shows the open reservation
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: raffleKeys.detail(code) }),
        client.invalidateQueries({ queryKey: raffleKeys.gridRoot(code) }),
      ]),
  });
}

export function useReleaseRaffleOrder(order: Pick<RaffleOrder, 'code' | 'raffle'>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => apiPost(apiPath`/rifas/ordenes/${order.code}/soltar`, {}),
    onSuccess: () => client.invalidateQueries({ queryKey: raffleKeys.detail(order.raffle.code) }),
  });
}

export type RaffleOrderPayment = { method: 'saldo'; couponId?: string } | { method: 'boletos' };

/** Pays a reservation with the balance (a coupon off) or free tickets; the money and the raffle are read again after. */
export function usePayRaffleOrder(order: Pick<RaffleOrder, 'code' | 'raffle'>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (payment: RaffleOrderPayment) => apiPost<RafflePayment>(apiPath`/rifas/ordenes/${order.code}/pagar`, payment),
    onSuccess: (_answer, payment) => {
      if ('couponId' in payment && payment.couponId) void client.invalidateQueries({ queryKey: couponsKey });
      // not awaited: the paid screen shows at once, the money catches up
      void Promise.all([
        refreshMe(client),
        client.invalidateQueries({ queryKey: raffleKeys.detail(order.raffle.code) }),
        client.invalidateQueries({ queryKey: raffleKeys.order(order.code) }),
        client.invalidateQueries({ queryKey: raffleKeys.myTickets() }),
      ]);
    },
  });
}

/** Reports a payment made outside the client for a reservation; it stays held while the payment is checked. */
export function usePayRaffleOrderByMethod(orderCode: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (payment: { method: string } & Record<string, unknown>) =>
      apiPost(apiPath`/rifas/ordenes/${orderCode}/pagar-metodo`, payment),
    onSuccess: () => void Promise.all([refreshMe(client), client.invalidateQueries({ queryKey: raffleKeys.order(orderCode) })]),
  });
}

export function useClaimPrize(claimId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (form: PrizeClaimForm) => apiPost(apiPath`/rifas/premios/${claimId}/reclamar`, form),
    onSuccess: () => client.invalidateQueries({ queryKey: raffleKeys.prizes() }),
  });
}

/** Reads the raffle again now, for news the realtime room brings or may have missed; stable per raffle. */
export function useRaffleReread(code: string | undefined) {
  const client = useQueryClient();
  return useCallback(() => {
    if (code) void client.invalidateQueries({ queryKey: raffleKeys.detail(code) });
  }, [client, code]);
}
