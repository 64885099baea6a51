import { bsToUsd, formatBs, formatUsd, parseMoneyToCents, usdToBs } from '../../fair';

export type Direction = 'usd-bs' | 'bs-usd';

/** The converter's result for a typed amount; an unreadable text counts as 0. */
export function convertTyped(typed: string, direction: Direction, rateMicros: number): string {
  const cents = parseMoneyToCents(typed) ?? 0;
  return direction === 'usd-bs' ? formatBs(usdToBs(cents, rateMicros)) : formatUsd(bsToUsd(cents, rateMicros));
}
