import { useQuery } from '@tanstack/react-query';
import { apiGet, apiPath } from '../api';
import { POLL } from './freshness';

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
}

export const raffleKey = (code: string) => ['rifa', code] as const;

export const raffleQuery = (code: string) => ({
  queryKey: raffleKey(code),
  queryFn: () => apiGet<Raffle>(apiPath`/rifas/${code}`),
  enabled: code !== '',
  refetchInterval: POLL.THIRTY_SECONDS,
});

/** One raffle, refetched every 30 s while shown; nothing is sent for an empty code. */
export function useRaffle(code: string) {
  return useQuery(raffleQuery(code));
}

/** GET /rifas/mis-compras: the player's active reservations; each entry is one. */
export const myPurchasesKey = ['mis-compras'] as const;

export const useMyPurchases = (enabled: boolean) =>
  useQuery({ queryKey: myPurchasesKey, queryFn: () => apiGet<unknown[]>('/rifas/mis-compras'), enabled });
