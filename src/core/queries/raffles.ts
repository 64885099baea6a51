import { useQuery } from '@tanstack/react-query';
import { apiGet, apiPath } from '../api';
import { firstSeenHash, rememberFirstHash } from '../seen-hashes';
import { FRESH, POLL } from './freshness';
import { raffleHashKey } from '../storage-keys';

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
  'id' | 'code' | 'title' | 'type' | 'typeName' | 'featured' | 'prizeTitle' | 'prizeSprite' | 'cover' | 'ticketPriceCents' | 'progress' | 'drawAt'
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

export const raffleKey = (code: string) => ['rifa', code] as const;
export const raffleListKey = (query: RaffleListQuery) => ['rifas', query.tipo, query.q, query] as const;
export const raffleGridKey = (code: string, from: number, to: number) => ['grid', code, from, to] as const;
export const raffleGridRootKey = (code: string) => ['grid', code] as const;
export const raffleOrderKey = (code: string) => ['orden', code] as const;
export const myTicketsRootKey = ['mis-boletos'] as const;
export const myTicketsKey = (filter: TicketFilter, raffle: string) => ['mis-boletos', filter, raffle] as const;
export const ticketKey = (id: string) => ['boleto', id] as const;
export const ticketVerificationKey = (token: string) => ['verificar', token] as const;
export const soldTicketsKey = (code: string) => ['vendidos', code] as const;
export const myPrizesKey = ['mis-premios'] as const;
export const certificateKey = (code: string) => ['acta', code] as const;
export const winnersKey = ['ganadores'] as const;

/** Keeps the first seed hash this device saw for a raffle: the draw check holds the revealed seed to it. */
export function rememberRaffleHash(code: string, hash: string | undefined): void {
  rememberFirstHash(raffleHashKey(code), hash);
}

export function rememberedRaffleHash(code: string): string | null {
  return firstSeenHash(raffleHashKey(code));
}

export const raffleQuery = (code: string) => ({
  queryKey: raffleKey(code),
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
    queryKey: raffleListKey(query),
    queryFn: () => apiGet<RaffleCard[]>('/rifas', { ...query }),
    enabled,
  });
}

/** The taken numbers of one page of the grid, refetched every 15 s. */
export function useTakenNumbers(code: string, from: number, to: number, enabled: boolean) {
  return useQuery({
    queryKey: raffleGridKey(code, from, to),
    queryFn: () => apiGet<TakenNumbers>(apiPath`/rifas/${code}/numeros`, { desde: from, hasta: to }),
    enabled: enabled && code !== '',
    refetchInterval: POLL.FIFTEEN_SECONDS,
  });
}

export function useRaffleOrder(code: string) {
  return useQuery({
    queryKey: raffleOrderKey(code),
    queryFn: () => apiGet<RaffleOrder>(apiPath`/rifas/ordenes/${code}`),
    enabled: code !== '',
  });
}

export function useMyTickets(filter: TicketFilter, raffle: string, enabled: boolean) {
  return useQuery({
    queryKey: myTicketsKey(filter, raffle),
    queryFn: () => apiGet<RaffleTicket[]>('/rifas/mis-boletos', { filtro: filter, rifa: raffle }),
    enabled,
  });
}

export function useTicket(id: string) {
  return useQuery({
    queryKey: ticketKey(id),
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
    queryKey: ticketVerificationKey(token),
    queryFn: () => apiGet<TicketVerification>(apiPath`/rifas/verificar/${token}`),
    enabled: token !== '',
    retry: false,
  });
}

export function useSoldTickets(code: string) {
  return useQuery({
    queryKey: soldTicketsKey(code),
    queryFn: () => apiGet<SoldTicket[]>(apiPath`/rifas/${code}/vendidos`),
    enabled: code !== '',
    staleTime: FRESH.FIFTEEN_SECONDS,
  });
}

export function useMyPrizes(enabled = true) {
  return useQuery({ queryKey: myPrizesKey, queryFn: () => apiGet<PrizeClaim[]>('/rifas/premios'), enabled });
}

export function useCertificate(code: string) {
  return useQuery({ queryKey: certificateKey(code), queryFn: () => apiGet<DrawCertificate>(apiPath`/rifas/${code}/acta`), enabled: code !== '', retry: false });
}

export function useWinners() {
  return useQuery({ queryKey: winnersKey, queryFn: () => apiGet<PublishedWinner[]>('/rifas/ganadores') });
}

/** The player's tickets in one raffle, for the draw pages' outcome; a failure reads as none. */
export function useRaffleTickets(code: string, enabled: boolean) {
  return useQuery({
    queryKey: myTicketsKey('todos', code),
    queryFn: () => apiGet<RaffleTicket[]>('/rifas/mis-boletos', { filtro: 'todos', rifa: code }),
    enabled: enabled && code !== '',
    retry: false,
  });
}

export type ApprovalStatus = 'borrador' | 'pendiente' | 'aprobada' | 'rechazada' | 'correcciones';
export type CreatorFunds = 'retenido' | 'por_liquidar' | 'liquidado';
export type CreatorRaffleType = 'clasica' | 'cupo' | 'relampago';

/** A creator's raffle proposal and, once published, its sales and settlement. */
export interface CreatorRaffle {
  id: string;
  code: string;
  title: string;
  type: CreatorRaffleType;
  ticketPriceCents: number;
  totalTickets: number | null;
  drawAt: string | null;
  prizeTitle: string;
  prizeValueCents: number;
  prizeDescription: string;
  rules: string;
  photos: { fileId: string; url: string }[];
  ownershipFileId: string | null;
  approvalStatus: ApprovalStatus | (string & {});
  approvalLabel: string;
  reviewNotes?: string;
  status: RaffleStatus | 'borrador';
  commissionPct: number;
  tickets: number;
  salesCents: number;
  commissionCents: number;
  netCents: number;
  funds: CreatorFunds | (string & {});
  settlement?: { code: string; status: string; reference: string } | null;
  delivery?: { date: string; notes: string; url: string; verifiedAt?: string | null } | null;
}

export interface CreatorSummary {
  retainedCents: number;
  commissionPct: number;
  canPropose: boolean;
  items: CreatorRaffle[];
}

/** What the proposal form sends. */
export interface CreatorProposal {
  title: string;
  type: CreatorRaffleType;
  ticketPriceCents: number;
  totalTickets: number | null;
  drawAt: string | null;
  prizeTitle: string;
  prizeDescription: string;
  prizeValueCents: number;
  rules: string;
  photoFileIds: string[];
  ownershipFileId: string | null;
  draft: boolean;
}

export interface CreatorDelivery {
  fileId: string;
  date: string;
  notes: string;
  consent: boolean;
}

export const creatorRootKey = ['creador'] as const;
export const creatorRaffleKey = (code: string) => ['creador', code] as const;

export function useCreatorRaffles() {
  return useQuery({ queryKey: creatorRootKey, queryFn: () => apiGet<CreatorSummary>('/creador/rifas'), retry: false });
}

export function useCreatorRaffle(code: string) {
  return useQuery({ queryKey: creatorRaffleKey(code), queryFn: () => apiGet<CreatorRaffle>(apiPath`/creador/rifas/${code}`), enabled: code !== '' });
}

/** GET /rifas/mis-compras: the player's active reservations; each entry is one. */
export const myPurchasesKey = ['mis-compras'] as const;

export const useMyPurchases = (enabled: boolean) =>
  useQuery({ queryKey: myPurchasesKey, queryFn: () => apiGet<RaffleOrder[]>('/rifas/mis-compras'), enabled });
