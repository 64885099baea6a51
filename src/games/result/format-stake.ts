import { formatInt, formatUsd } from '../../fair';
import type { PlayMode } from '../games/types';

/** An amount of a round: US-dollar cents in money mode, else whole coins. */
export function formatStake(mode: PlayMode, amount: number): string {
  if (mode === 'dinero') return formatUsd(amount);
  return `${formatInt(amount)} ${amount === 1 ? 'moneda' : 'monedas'}`;
}
