import type { InteractiveSecret, InteractiveState } from '../../fair';

/** The round on the table, as the screen and its boards read it. */
export interface LiveRound {
  /** The back end's round code; absent in practice. */
  code?: string;
  bet: number;
  state: InteractiveState;
  /** In practice the secret from the start; in real play null until the round is completed. */
  secret: InteractiveSecret | null;
  finished: boolean;
  /** 0 while playing; the final multiplier once finished. */
  multiplier: number;
  /** 0 while playing; the payout once finished. */
  payout: number;
  maxPayout: number;
}
