import type { RoundParams } from '../../fair';
import { playSound } from '../../ui/sound';
import type { OneShotPhase } from './board-contract';

/**
 * The one bet of a table game, held in the params as `bet`. Two bets are the same when they write
 * the same JSON, so a pair stored smaller face first is recognised only in that order.
 */
export function betChoice<B>(phase: OneShotPhase, params: RoundParams, setParams: (params: RoundParams) => void) {
  const chosenText = JSON.stringify(params.bet ?? null);
  return {
    idle: phase === 'idle',
    isPicked: (bet: B) => JSON.stringify(bet) === chosenText,
    choose(bet: B) {
      if (phase !== 'idle') return;
      playSound('toque');
      setParams({ ...params, bet });
    },
  };
}

/** A bet the engine would take, or none when it is missing or malformed. */
export function validOrNull<T>(check: (value: unknown) => T): (value: unknown) => T | null {
  return (value) => {
    try {
      return check(value);
    } catch {
      return null;
    }
  };
}
