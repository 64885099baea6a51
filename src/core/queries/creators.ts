/*
 * Reads a creator's raffles and sends proposals and delivery details for them. Two queries fill
 * the cache, one with the summary and one with a single raffle by code, and two mutations write to
 * the back end. The link between them is the shared key root: a successful write marks everything
 * beneath it stale, so the reads pick up the change without the writes touching cached data.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { apiGet, apiPath, apiPost, apiPut } from '../api';
import type { RaffleStatus } from './raffles';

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
  /**
   * The string & {} part accepts a value outside the known list while editors still suggest the
   * known ones, so code that branches on this needs a default case.
   */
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
  /**
   * File ids only, whereas a raffle read back carries photos as id and address pairs; editing an
   * existing raffle means mapping those to their fileId.
   */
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

/** Every creator entry sits under one root, so a saved proposal or delivery refreshes the summary and the raffle. */
export const creatorKeys = {
  all: ['creador'] as const,
  // Built from the shared root, because invalidation matches by key prefix; a key outside the root
  // would stay fresh after a write.
  summary: () => [...creatorKeys.all, 'resumen'] as const,
  raffle: (code: string) => [...creatorKeys.all, 'rifa', code] as const,
};

export function useCreatorRaffles() {
  // With retries off, a failed request surfaces as an error at once.
  return useQuery({ queryKey: creatorKeys.summary(), queryFn: () => apiGet<CreatorSummary>('/creador/rifas'), retry: false });
}

/**
 * An empty code keeps the query disabled, so a form for a new proposal can call this hook without
 * sending a request.
 */
export function useCreatorRaffle(code: string) {
  return useQuery({
    queryKey: creatorKeys.raffle(code),
    queryFn: () => apiGet<CreatorRaffle>(apiPath`/creador/rifas/${code}`),
    enabled: code !== '',
  });
}

/** Saves a proposal: a new one, or the changes to the one with this code. */
export function useSaveProposal(code: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (proposal: CreatorProposal) =>
      code ? apiPut<CreatorRaffle>(apiPath`/creador/rifas/${code}`, proposal) : apiPost<CreatorRaffle>('/creador/rifas', proposal),
    // The void drops the promise, so the mutation settles without waiting for the entries to be
    // fetched again; a caller may still see the old ones for a moment.
    onSuccess: () => void client.invalidateQueries({ queryKey: creatorKeys.all }),
  });
}

/**
 * Unlike saving a proposal, this has no branch for an empty code: the raffle must already exist.
 */
export function useSendDelivery(code: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (delivery: CreatorDelivery) => apiPost(apiPath`/creador/rifas/${code}/entrega`, delivery),
    onSuccess: () => void client.invalidateQueries({ queryKey: creatorKeys.all }),
  });
}
