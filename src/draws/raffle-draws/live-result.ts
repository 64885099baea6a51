import { deviceTime } from '../raffles';
import type { DrawAnnouncement, Raffle, RaffleDraw } from '../../core/queries/raffles';

export interface LiveResult {
  /** Device milliseconds of the reveal, corrected by the server clock. */
  revealAt: number;
  winners: RaffleDraw['winners'];
  /** The winners are final: published at the reveal, which may name none. */
  published: boolean;
}

/**
 * Whether a draw is out: until its reveal the back end withholds the winners and the seed, so an empty
 * list alone does not tell a withheld draw from one without a winner.
 */
export function isPublished(draw: DrawAnnouncement | null | undefined): boolean {
  return Boolean(draw && ((draw.winners?.length ?? 0) > 0 || draw.serverSeed || draw.officialResult));
}

export function resultOf(draw: DrawAnnouncement | null | undefined, serverNow: number | undefined, receivedAt: number): LiveResult | null {
  if (!draw) return null;
  const revealAt = deviceTime(draw.revealAt ?? draw.executedAt ?? '', serverNow, receivedAt);
  if (revealAt === 0) return null;
  return { revealAt, winners: draw.winners ?? [], published: isPublished(draw) };
}

/** The announcement wins over the record, unless only the record is already published. */
export function pickResult(announced: LiveResult | null, recorded: LiveResult | null): LiveResult | null {
  if (announced?.published) return announced;
  if (recorded?.published) return recorded;
  return announced ?? recorded;
}

export const rollerWidth = (raffle: Pick<Raffle, 'numberStart' | 'totalTickets'>) =>
  Math.max(4, String(raffle.numberStart + raffle.totalTickets - 1).length);
