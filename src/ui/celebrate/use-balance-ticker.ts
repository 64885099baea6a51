import { useEffect, useState } from 'react';
import { useCountUp } from './use-count-up';

export const GAIN_SHOWN_MS = 1500;

export interface BalanceGain {
  amount: number;
  key: number;
}

interface Kept {
  value: number;
  from: number;
  gain: number;
  key: number;
}

/** A balance that counts to every new value, with the last increase shown for 1.5 s. */
export function useBalanceTicker(value: number, durationMs = 900): { shown: number; gain: BalanceGain | undefined } {
  const [stored, setStored] = useState<Kept>({ value, from: value, gain: 0, key: 0 });
  let kept = stored;
  // compared while rendering, so the first paint of a new value already counts from the old one
  if (value !== stored.value) {
    kept = { value, from: stored.value, gain: Math.max(0, value - stored.value), key: stored.key + 1 };
    setStored(kept);
  }

  const [gainKey, setGainKey] = useState<number | null>(null);
  useEffect(() => {
    if (kept.gain <= 0) return;
    setGainKey(kept.key);
    const timer = window.setTimeout(() => setGainKey(null), GAIN_SHOWN_MS);
    return () => window.clearTimeout(timer);
  }, [kept.key, kept.gain]);

  const shown = useCountUp(kept.value, kept.from === kept.value ? 0 : durationMs, kept.from);
  const gain = gainKey === kept.key && kept.gain > 0 ? { amount: kept.gain, key: kept.key } : undefined;
  return { shown, gain };
}
