/*
 * Draws a hi-lo round purely from the live round it is given, keeping no state of its own. The
 * last history entry decides between the sparkle of a hit and the shake of a loss, and the step
 * number serves as a key that replays the card's entrance.
 */
import { formatMultiplier, type HiLoState } from '../../fair';
import { classNames } from '../../ui/class-names';
import { Sprite } from '../../ui/kit';
import { SparkleBurst } from '../effects';
import type { LiveRound } from './live-round';
import { PlayingCardFace } from './playing-card-face';
import './interactive-boards.css';

export interface HiLoBoardProps {
  live: LiveRound;
}

/** The current card, the face-down next one, and the row of guesses made so far. */
export function HiLoBoard({ live }: HiLoBoardProps) {
  // The cast checks nothing, so the caller must pass a hi-lo round.
  const state = live.state as HiLoState;
  const history = state.history ?? [];
  // Undefined before the first guess, which is why the uses below allow for it.
  const last = history[history.length - 1];
  // Both conditions matter: a round that finishes on a winning guess must not shake. A loss also
  // leaves the sparkle out, since that needs a win.
  const lost = live.finished && last !== undefined && !last.win;

  return (
    <div className={classNames('hilo-board', lost && 'fx-shake')} data-testid="hilo-board">
      <div className="hilo-cards">
        <span className="hilo-current">
          <PlayingCardFace key={state.step} card={state.current} />
          {last?.win ? <SparkleBurst key={`s${state.step}`} name="cartas/brillo" size={150} className="hilo-sparkle" /> : null}
        </span>
        {!live.finished ? <Sprite name="cartas/reverso" size={110} alt="Próxima carta" /> : null}
      </div>
      {history.length > 0 ? (
        <div className="hilo-history" role="list" aria-label="Historial de cartas">
          {history.map((entry, i) => (
            <span key={i} role="listitem" className={classNames('hilo-entry', entry.win ? 'hilo-entry-win' : 'hilo-entry-lost')}>
              <PlayingCardFace card={entry.card} size="sm" />
              <span className="hilo-arrow">{entry.guess === 'mayor' ? '↑' : '↓'}</span>
            </span>
          ))}
        </div>
      ) : null}
      <p className="hilo-line" data-testid="hilo-line">
        {`Aciertos: ${state.step} · multiplicador ${formatMultiplier(state.multiplier)}`}
      </p>
    </div>
  );
}
