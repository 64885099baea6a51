import { deviceTime } from '../raffles';
import type { DrawAnnouncement, Raffle, RaffleDraw } from '../../core/queries/raffles';

export interface LiveResult {
  /** Device milliseconds of the reveal, corrected by the server clock. */
  revealAt: number;
  winners: RaffleDraw['winners'];
}

export function resultOf(draw: DrawAnnouncement | null | undefined, serverNow: number | undefined, receivedAt: number): LiveResult | null {
  if (!draw) return null;
  const revealAt = deviceTime(draw.revealAt ?? draw.executedAt ?? '', serverNow, receivedAt);
  if (revealAt === 0) return null;
  return { revealAt, winners: draw.winners ?? [] };
}

/** The announcement wins over the record, unless only the record already names the winners. */
export function pickResult(announced: LiveResult | null, recorded: LiveResult | null): LiveResult | null {
  if (announced?.winners.length) return announced;
  if (recorded?.winners.length) return recorded;
  return announced ?? recorded;
}

export const rollerWidth = (raffle: Pick<Raffle, 'numberStart' | 'totalTickets'>) => Math.max(4, String(raffle.numberStart + raffle.totalTickets - 1).length);
