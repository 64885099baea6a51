import { formatInt, formatUsd, isGameId } from '../../fair';
import type { RoundRecord } from './types';

/** One of the nineteen catalog ids, and nothing else. */
export function isCatalogGame(text: string): boolean {
  return isGameId(text);
}

/** A coin or money amount as the round lists write it. */
export function prizeAmount(currency: string, amount: number): string {
  return currency === 'USD' ? formatUsd(amount) : `${formatInt(amount)} monedas`;
}

/** The prize text of a stored round; the daily wheel names its sector instead of an amount. */
export function roundPrizeLabel(round: Pick<RoundRecord, 'game' | 'payout' | 'currency' | 'outcome'>): string {
  if (round.game === 'ruleta-diaria') {
    const sector = round.outcome?.sector;
    const label = sector !== null && typeof sector === 'object' ? (sector as { label?: unknown }).label : undefined;
    return typeof label === 'string' ? label : '—';
  }
  if (round.payout !== 0) return prizeAmount(round.currency, round.payout);
  return 'Sin premio';
}
