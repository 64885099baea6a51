/*
 * Shows how a round ended: a splash with the amount counting up, along with a button to play again
 * and links. `presentResult` supplies the wording and the tier, and the tier sets how long the
 * count takes. That same duration delays the coin sound, so it comes as the count ends. The splash
 * closes once and the rest stays.
 */
import { useEffect, useMemo, useState } from 'react';
import type { GameId } from '../../fair';
import { ResultSplash, tierCountUpMs, useCountUp } from '../../ui/celebrate';
import { ResultFeedback } from '../../ui/feedback';
import { Button } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import { type PlayMode } from '../../core/queries/games';
import { presentResult, type EndedRound } from './result-text';
import './result.css';

export interface RoundResultPanelProps {
  gameId: GameId;
  result: EndedRound;
  mode: PlayMode;
  onAgain: () => void;
  practice?: boolean;
}

/** Replaces a play screen's controls once a round has ended; a new round mounts a new panel. */
export function RoundResultPanel({ gameId, result, mode, onAgain, practice = false }: RoundResultPanelProps) {
  const shown = useMemo(() => presentResult(result, mode, practice), [result, mode, practice]);
  const countMs = tierCountUpMs[shown.tier];
  const counted = useCountUp(result.payout, shown.win ? countMs : 0);
  // Only ever set to false, so a closed splash stays closed until a new panel is mounted.
  const [splash, setSplash] = useState(true);

  // Depends on the two values and not on `shown`, so a re-render with an equal but new `result`
  // object doesn't restart the wait. The cleanup drops the sound when the panel goes away during
  // the count.
  useEffect(() => {
    if (!shown.win) return;
    const timer = window.setTimeout(() => playSound('cascada'), countMs);
    return () => window.clearTimeout(timer);
  }, [shown.win, countMs]);

  // The summary sits outside the splash, so it stays available to screen readers after the splash
  // closes.
  return (
    <section className="round-result" aria-label="Resultado de la ronda">
      <ResultFeedback tier={shown.tier} />
      <p className="sr-only" data-testid="round-result" data-tier={shown.tier}>
        {shown.summary}
      </p>
      {splash ? (
        <ResultSplash
          tier={shown.tier}
          title={shown.title}
          amount={shown.amount(counted)}
          lines={shown.note ? [...shown.lines, shown.note] : shown.lines}
          code={result.code}
          onDone={() => setSplash(false)}
        />
      ) : null}
      <Button type="button" size="lg" full onClick={onAgain}>
        Volver a jugar
      </Button>
      <div className="round-result-links">
        {result.code ? (
          <Button variant="secondary" size="sm" href={`/juegos/rondas/${encodeURIComponent(result.code)}/verificar`}>
            Verificar ronda
          </Button>
        ) : (
          <Button variant="secondary" size="sm" href={`/juegos/${gameId}/aprende`}>
            Aprender
          </Button>
        )}
        <Button variant="secondary" size="sm" href="/juegos/rondas">
          Ver historial
        </Button>
        <Button variant="secondary" size="sm" href="/juegos">
          Cambiar de juego
        </Button>
      </div>
    </section>
  );
}
