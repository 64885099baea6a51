/*
 * Draws the winning number as boxes of rolling digits that settle on the target at the reveal. An
 * interval rewrites the text from the time left, and stops once the moment has passed with a known
 * target.
 */
import { useEffect, useState } from 'react';
import { SparkleBurst } from '../../games/effects';
import { classNames } from '../../ui/class-names';
import { rollingText } from './roller-rules';

const ROLL_MS = 70;

export interface WinningNumberRollerProps {
  /** The number to reveal as shown; empty while the back end still withholds it. */
  target: string;
  width: number;
  /** Device milliseconds of the reveal. */
  revealAt: number;
}

export function WinningNumberRoller({ target, width, revealAt }: WinningNumberRollerProps) {
  // Mounting after the reveal with a known number shows it at once, without a roll.
  const [text, setText] = useState(() => (target && Date.now() >= revealAt ? target : '0'.repeat(width)));
  // Both checks are needed: random digits could match the target early, and just after the moment
  // the text may still be rolling.
  const revealed = Boolean(target) && text === target && Date.now() >= revealAt;

  useEffect(() => {
    if (target && Date.now() >= revealAt) {
      setText(target);
      return;
    }
    const timer = window.setInterval(() => {
      const left = revealAt - Date.now();
      if (left <= 0 && target) {
        setText(target);
        window.clearInterval(timer);
        return;
      }
      // Clamped to 1 because at 0 rollingText returns the target, which is empty while withheld
      // and would leave no boxes.
      setText(rollingText(target, width, Math.max(1, left)));
    }, ROLL_MS);
    return () => window.clearInterval(timer);
  }, [target, width, revealAt]);

  return (
    <div className="raffle-draw-roller" aria-live="polite" aria-label={revealed ? `Número ganador ${target}` : 'Sorteando'}>
      {revealed ? (
        <span className="raffle-draw-burst" aria-hidden>
          <SparkleBurst name="efectos/resplandor" size={220} />
        </span>
      ) : null}
      {[...text].map((digit, index) => (
        <span
          key={index}
          className={classNames('raffle-draw-digit tabular', revealed ? 'raffle-draw-digit-gold pop-in' : 'raffle-draw-digit-rolling')}
          style={revealed ? { animationDelay: `${index * 90}ms` } : undefined}
        >
          {digit}
        </span>
      ))}
    </div>
  );
}
