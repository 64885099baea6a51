import { formatCurrencyAmount, memberOf } from '../../fair';
import type { RoundRecord } from '../../core/queries/games';

/** The prize text of a stored round; the daily wheel names its sector instead of an amount. */
export function roundPrizeLabel(round: Pick<RoundRecord, 'game' | 'payout' | 'currency' | 'outcome'>): string {
  if (round.game === 'ruleta-diaria') {
    const sector = round.outcome?.sector;
    const label = memberOf(sector, 'label');
    return typeof label === 'string' ? label : '—';
  }
  if (round.payout !== 0) return formatCurrencyAmount(round.currency, round.payout);
  return 'Sin premio';
}
