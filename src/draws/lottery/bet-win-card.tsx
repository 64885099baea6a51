/*
 * Announces a winning bet, with the full celebration kept for its first showing in a browser
 * session. The session store remembers the receipt code, and the tier, worked out from stake and
 * prize, sets the length of the count-up and whether coins and feedback play.
 */
import { useState } from 'react';
import { formatUsd } from '../../fair';
import { readStored, writeStored } from '../../core/storage';
import { winSeenKey } from '../../core/storage-keys';
import { CoinShower, isWinTier, tierCountUpMs, useCountUp, winTier, type ShowerTier } from '../../ui/celebrate';
import { ResultFeedback } from '../../ui/feedback';
import { Card, Mascot } from '../../ui/kit';

const FALLBACK_COUNT_MS = 900;

/** True the first time this browser session shows the prize of this receipt; storage failures count as first. */
export function firstPrizeShowing(code: string): boolean {
  const key = winSeenKey(code);
  // A mark left earlier in the session ends it here; without one, the mark is written and this
  // counts as the first showing.
  if (readStored(key, 'session') !== null) return false;
  writeStored(key, '1', 'session');
  return true;
}

export function BetWinCard({ code, cents, amountCents }: { code: string; cents: number; amountCents: number }) {
  const tier = winTier(amountCents, cents);
  // Held in state because asking also leaves the mark: a repeated call on the next render would
  // answer false and cut the celebration short.
  const [first] = useState(() => firstPrizeShowing(code));
  // Uses || so that a tier with a duration of 0 also gets the 900 ms fallback. Later showings pass
  // 0, for no count-up.
  const shown = useCountUp(cents, first ? tierCountUpMs[tier] || FALLBACK_COUNT_MS : 0);
  const celebrate = first && isWinTier(tier);
  return (
    <Card glow="gold" className="lottery-won" data-testid="bet-won">
      {celebrate ? (
        <>
          <CoinShower tier={tier as ShowerTier} />
          <ResultFeedback tier={tier} />
        </>
      ) : null}
      <Mascot pose="celebracion" size={78} />
      <span className="lottery-product-text">
        <span className="lottery-product-name">¡Jugada premiada!</span>
        <span className="lottery-won-amount">+{formatUsd(shown)}</span>
        <span className="lottery-muted">Ya está acreditado en tu saldo.</span>
      </span>
    </Card>
  );
}
