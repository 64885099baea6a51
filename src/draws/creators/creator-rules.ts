import { parseMoneyToCents } from '../../fair';
import type { CreatorProposal, CreatorRaffle, CreatorRaffleType, CreatorSummary } from '../../core/queries/creators';

export const creatorFundsLabels: Readonly<Record<string, string>> = {
  retenido: 'Retenido hasta entrega',
  por_liquidar: 'Por liquidar',
  liquidado: 'Liquidado',
};

export const fundsLabel = (funds: string) => creatorFundsLabels[funds] ?? funds;

export interface ProposalFields {
  title: string;
  type: CreatorRaffleType;
  price: string;
  tickets: string;
  /** A calendar date, YYYY-MM-DD. */
  drawAt: string;
  prizeTitle: string;
  prizeValue: string;
  prizeDescription: string;
  rules: string;
}

export const newProposalFields: ProposalFields = {
  title: '',
  type: 'clasica',
  price: '2',
  tickets: '1000',
  drawAt: '',
  prizeTitle: '',
  prizeValue: '',
  prizeDescription: '',
  rules: '',
};

/** 250 → "2,50": the amount as a player types it. */
export const centsToDecimalText = (cents: number) => (cents / 100).toFixed(2).replace('.', ',');

const CARACAS_MS = 4 * 3_600_000;

/** The chosen day at 20:00 in Caracas (UTC−4), which is 00:00 UTC of the next day. */
export function drawMomentOf(day: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const midnight = Date.parse(`${day}T00:00:00Z`);
  return new Date(midnight + 24 * 3_600_000).toISOString();
}

/** The Caracas calendar day of a draw moment, so that saving an edit unchanged sends the same moment. */
export function drawDayOf(moment: string | null | undefined): string {
  const at = Date.parse(moment ?? '');
  return Number.isNaN(at) ? '' : new Date(at - CARACAS_MS).toISOString().slice(0, 10);
}

export function fieldsOf(raffle: CreatorRaffle): ProposalFields {
  return {
    title: raffle.title,
    type: raffle.type,
    price: centsToDecimalText(raffle.ticketPriceCents),
    tickets: raffle.totalTickets === null ? '' : String(raffle.totalTickets),
    drawAt: drawDayOf(raffle.drawAt),
    prizeTitle: raffle.prizeTitle,
    prizeValue: centsToDecimalText(raffle.prizeValueCents),
    prizeDescription: raffle.prizeDescription,
    rules: raffle.rules,
  };
}

/** The body the form sends; without a chosen day it sends no draw moment. */
export function proposalBody(
  fields: ProposalFields,
  photoFileIds: string[],
  ownershipFileId: string | null,
  draft: boolean,
): CreatorProposal {
  const tickets = fields.tickets.trim() === '' ? NaN : Number(fields.tickets.replace(',', '.'));
  return {
    title: fields.title,
    type: fields.type,
    ticketPriceCents: parseMoneyToCents(fields.price) ?? 0,
    totalTickets: Number.isFinite(tickets) ? Math.round(tickets) : null,
    drawAt: drawMomentOf(fields.drawAt),
    prizeTitle: fields.prizeTitle.trim() || fields.title,
    prizeDescription: fields.prizeDescription,
    prizeValueCents: parseMoneyToCents(fields.prizeValue) ?? 0,
    rules: fields.rules,
    photoFileIds,
    ownershipFileId,
    draft,
  };
}

export function proposalStep(raffle: Pick<CreatorRaffle, 'approvalStatus' | 'delivery'>): number {
  if (raffle.delivery?.verifiedAt) return 3;
  if (raffle.approvalStatus === 'aprobada') return 2;
  return raffle.approvalStatus === 'borrador' ? 0 : 1;
}

export const mayEdit = (raffle: Pick<CreatorRaffle, 'approvalStatus' | 'status'>) =>
  ['borrador', 'pendiente', 'correcciones'].includes(raffle.approvalStatus) && raffle.status === 'borrador';

const amount = (cents: number) => (cents / 100).toFixed(2);

/** The settlements file: one line per published raffle, amounts with a decimal point. */
export function settlementsCsv(summary: Pick<CreatorSummary, 'items'>): string {
  const lines = ['rifa,ventas,comision,a_liquidar,estado,referencia'];
  for (const item of summary.items) {
    if (item.status === 'borrador') continue;
    lines.push(
      [
        item.code,
        amount(item.salesCents),
        amount(item.commissionCents),
        amount(item.netCents),
        fundsLabel(item.funds),
        item.settlement?.reference ?? '',
      ].join(','),
    );
  }
  return lines.join('\n');
}

/** Today's date in Caracas, for the delivery date's default. */
export const caracasToday = (now: number = Date.now()) => new Date(now - CARACAS_MS).toISOString().slice(0, 10);
