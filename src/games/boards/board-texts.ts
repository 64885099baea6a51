import { floorTo2, formatMultiplier, formatPrize, roundPayout, type PlayMode } from '../../fair';

/** What the stake wins at a multiplier, after rounding and the round's cap; coin prizes always say "monedas". */
export function prizeAt(stake: number, multiplier: number, cap: number, mode: PlayMode): string {
  return formatPrize(mode, roundPayout(stake, multiplier, cap));
}

/** A bet's pay as its button shows it: never more than it pays. */
export const flooredPay = (pay: number) => formatMultiplier(floorTo2(pay));

const percent = new Intl.NumberFormat('es-VE', { maximumFractionDigits: 1 });

/** A chance (0..1) as a percentage with at most one decimal. */
export const chanceText = (fraction: number) => `${percent.format(fraction * 100)}%`;
