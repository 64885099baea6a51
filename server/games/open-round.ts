import type { Store } from '../store';

/** Whether the player has an interactive round still running: rotating the pair would reveal its secret. */
export function hasOpenRound(store: Store, playerId: string): boolean {
  return store.rounds.some((round) => round.playerId === playerId && round.live !== undefined && round.status === 'en_curso');
}
