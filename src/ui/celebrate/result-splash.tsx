/*
 * Announces a result over the whole page and asks to be closed, either on a tap or when the tier's
 * time is up. The tier decides the look: wins get the coin shower, rings and coin art, the other
 * results the mascot. The splash never hides itself, and both ways of closing go through the same
 * ref to the latest `onDone`; a tap does not stop the timer, so the caller has to unmount the
 * splash to prevent a second call.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { classNames } from '../class-names';
import { prefersReducedMotion } from '../feedback/reduced-motion';
import { Mascot } from '../kit/mascot';
import { Sprite } from '../kit/sprite';
import { CoinShower } from './coin-shower';
import { isBigWin, isWinTier, splashBarMs, splashDurationMs, splashSparks, type WinTier } from './win-tier';

export interface ResultSplashProps {
  tier: WinTier;
  title: string;
  /** Already formatted by the caller. */
  amount: string;
  lines: string[];
  /**
   * The round's code; without it the "Ronda" line is left out.
   */
  code?: string;
  /**
   * A sprite name that replaces the coin picture. It has an effect on wins only, as other results
   * show the mascot.
   */
  art?: string;
  onDone: () => void;
}

/**
 * Taken in turn by index, so four sparks show each sprite twice.
 */
const SPARK_SPRITES = ['efectos/chispa', 'efectos/destello-02'];
/**
 * Staggers the entrance of the texts. Result lines start at 320 ms and follow 60 apart, so the
 * second comes at 380.
 */
const rise = (delayMs: number): CSSProperties => ({ animationDelay: `${delayMs}ms` });

/** The full-screen announcement of a result; its caller removes it from `onDone`. */
export function ResultSplash({ tier, title, amount, lines, code, art, onDone }: ResultSplashProps) {
  const latestDone = useRef(onDone);
  // Has no dependency list, so it runs after every render and the timer finds the newest callback.
  useEffect(() => {
    latestDone.current = onDone;
  });

  const reduced = prefersReducedMotion();
  // Depends on the tier alone: a caller that passes a new arrow function on each render would
  // otherwise restart the countdown each time and could keep the splash open.
  useEffect(() => {
    const timer = window.setTimeout(() => latestDone.current(), splashDurationMs(tier, prefersReducedMotion()));
    return () => window.clearTimeout(timer);
  }, [tier]);

  const win = isWinTier(tier);
  const big = isBigWin(tier);
  // The two texts are built apart because their order depends on the result: a win leads with the
  // amount, a miss with the title. Whichever leads has no delay and the other follows at 240 ms.
  // They are rendered from an array, hence the keys.
  const amountText = (
    <span
      key="amount"
      className={classNames('splash-amount fx-rise', win ? 'splash-amount-win' : 'splash-amount-miss', big && 'splash-amount-big')}
      style={rise(win ? 0 : 240)}
    >
      {amount}
    </span>
  );
  const titleText = (
    <span key="title" className={classNames('splash-title fx-rise', tier === 'mega' && 'splash-title-mega')} style={rise(win ? 240 : 0)}>
      {title}
    </span>
  );

  // Drawn into the body so that no ancestor's clipping or stacking can confine it.
  return createPortal(
    <button
      type="button"
      className={classNames('splash', `splash-${tier}`, win && 'splash-win')}
      aria-label={`${title}. ${amount}. Toca para continuar`}
      data-testid="result-splash"
      data-tier={tier}
      onClick={() => latestDone.current()}
    >
      {win ? <CoinShower tier={tier} inline /> : null}
      <span className="splash-content" role="status" aria-live="assertive">
        {win ? (
          <span className="splash-stage" aria-hidden="true">
            {big ? <Sprite name="efectos/resplandor" size={330} className="splash-glow" /> : null}
            <Sprite name="efectos/anillo" size={180} className="splash-ring" />
            {tier === 'mega' ? <Sprite name="efectos/anillo" size={180} className="splash-ring splash-ring-late" /> : null}
            {big
              ? splashSparks.slice(0, tier === 'mega' ? 4 : 2).map((spark, i) => (
                  <span
                    key={i}
                    className="splash-spark"
                    style={{ transform: `translate(${spark.x}px, ${spark.y}px)`, animationDelay: `${spark.delayMs}ms` }}
                  >
                    <Sprite name={SPARK_SPRITES[i % 2]} size={42} />
                  </span>
                ))
              : null}
            <Sprite
              name={art ?? (big ? 'economia/monedas-monton' : 'economia/monedas-pila')}
              size={big ? 190 : 150}
              className="splash-art win-pop"
              priority
            />
          </span>
        ) : (
          <span className="splash-stage splash-stage-miss">
            <Mascot pose="animo" size={210} className="splash-mascot win-pop" />
          </span>
        )}
        {win ? [amountText, titleText] : [titleText, amountText]}
        {lines.map((line, n) => (
          <span key={n} className="splash-line fx-rise" style={rise(320 + 60 * n)}>
            {line}
          </span>
        ))}
        {code ? (
          <span className="splash-code fx-rise" style={rise(440)}>
            Ronda {code}
          </span>
        ) : null}
        <span className="splash-continue fx-rise" style={rise(700)}>
          Toca para continuar
        </span>
      </span>
      <span className="splash-bar" aria-hidden="true">
        <span
          className={classNames('splash-bar-fill', win ? 'splash-bar-win' : 'splash-bar-miss')}
          style={{ animationDuration: `${reduced ? splashDurationMs(tier, true) : splashBarMs(tier)}ms` }}
        />
      </span>
    </button>,
    document.body,
  );
}
