import type { PlayMode } from './format';

export interface StakeBalances {
  /** Withdrawable, US cents. */
  saldo: number;
  /** Bonus money, US cents. */
  bono: number;
  monedas: number;
}

/** What a player can stake in a mode: withdrawable plus bonus cents for money, coins otherwise. */
export function stakeableAmount(balances: StakeBalances, mode: PlayMode): number {
  return mode === 'dinero' ? balances.saldo + balances.bono : balances.monedas;
}
