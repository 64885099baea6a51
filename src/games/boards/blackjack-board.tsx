/*
 * Draws a blackjack round from the state inside the live round and offers the moves while it runs.
 * The board shows either a 3D scene or flat cards, as useSceneBoard decides, and lays the same
 * text badges and result banner over both. The controls keep no cards of their own: a move goes
 * out through onMove, and its effect is seen when a new `live` prop comes in. When the state
 * carries autoFinish, a timer sends the stand in place of the buttons.
 */
import { useEffect, useRef, useState } from 'react';
import { blackjackAdvice, handTotal, type BlackjackResult, type BlackjackState } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { Button, Pill, Sprite } from '../../ui/kit';
import { useSceneBoard } from '../effects';
import type { LiveRound } from './live-round';
import { PlayingCardFace } from './playing-card-face';
import './interactive-boards.css';
import type { BlackjackSceneProps } from '../../scenes';

export interface BlackjackBoardProps {
  live: LiveRound | null;
}

export interface BlackjackControlsProps {
  live: LiveRound;
  /** A move is still waiting for its answer. */
  disabled?: boolean;
  onMove: (move: 'pedir' | 'plantarse') => void;
}

/**
 * Excluding 'jugando' from the keys means a round in play has no title, so a caller must rule that
 * result out before the lookup. A new result added to the type fails to compile here until it gets
 * a text and a tone.
 */
export const blackjackResultTitles: Readonly<Record<Exclude<BlackjackResult, 'jugando'>, { text: string; tone: string }>> = {
  blackjack: { text: '¡Blackjack!', tone: 'gold' },
  gana: { text: '¡Ganaste la mano!', tone: 'gold' },
  empate: { text: 'Empate: recuperas tu jugada', tone: 'white' },
  pierde: { text: 'Gana el crupier', tone: 'dark' },
  'se-paso': { text: 'Te pasaste de 21', tone: 'dark' },
};

/**
 * How long the "Destapando…" notice stays up before the stand is sent without a click.
 */
export const AUTO_STAND_MS = 1400;

/** The badges' words: the dealer's figure while the hole card is down, the player's total and softness. */
export function blackjackBadges(state: BlackjackState, finished: boolean) {
  // A lone dealer card in an unfinished round means the second one is face down. The state holds
  // only the open card, so the back is drawn from this flag and not from a card.
  const holeHidden = !finished && state.dealer.length === 1;
  // A dealerTotal in the state wins; only when it is missing are the cards added up here. With a
  // ten showing and the hole card down the badge reads "Crupier · 10 + ?".
  const dealerFigure = state.dealerTotal ?? handTotal(state.dealer).total;
  // Softness matters only below 21: a soft 17 reads "Tú · 17 (suave)", while 21 is shown bare.
  const soft = state.playerSoft && state.playerTotal < 21 ? ' (suave)' : '';
  return {
    holeHidden,
    dealer: `Crupier · ${dealerFigure}${holeHidden ? ' + ?' : ''}`,
    player: `Tú · ${state.playerTotal}${soft}`,
    playerTone: state.playerTotal > 21 ? 'coral' : 'gold',
  };
}

/** The table: the dealer's and the player's cards, both totals and the result banner. */
export function BlackjackBoard({ live }: BlackjackBoardProps) {
  const { mode, Scene } = useSceneBoard<BlackjackSceneProps>('blackjack-3d');
  // The cast is not checked at run time, so the caller must pass a blackjack round. With no live
  // round the state is undefined, and the waiting pill takes the place of the badges.
  const state = live?.state as BlackjackState | undefined;
  const finished = live?.finished ?? false;
  const badges = state ? blackjackBadges(state, finished) : null;
  // The banner needs both the finished flag and a final result; the second test also narrows the
  // type for the lookup.
  const title = finished && state && state.result !== 'jugando' ? blackjackResultTitles[state.result] : null;

  return (
    <div
      className="blackjack-board"
      data-testid="blackjack-board"
      data-state={state?.result ?? 'espera'}
      data-render={mode === '2d' ? '2d' : '3d'}
    >
      {mode === '3d' && Scene ? (
        <Scene
          player={state?.player ?? []}
          dealer={state?.dealer ?? []}
          holeHidden={badges?.holeHidden ?? false}
          reduced={prefersReducedMotion()}
        />
      ) : null}
      {mode === '2d' && state ? (
        <div className="blackjack-rows">
          <div className="blackjack-hand" data-testid="dealer-hand">
            {state.dealer.map((card, i) => (
              <PlayingCardFace key={`${i}-${card.rank}-${card.suit}`} card={card} />
            ))}
            {badges?.holeHidden ? <Sprite name="cartas/reverso" size={90} alt="Carta oculta" /> : null}
          </div>
          <div className="blackjack-hand" data-testid="player-hand">
            {state.player.map((card, i) => (
              <PlayingCardFace key={`${i}-${card.rank}-${card.suit}`} card={card} />
            ))}
          </div>
        </div>
      ) : null}
      {badges ? (
        <>
          <span className="blackjack-badge blackjack-badge-dealer" data-testid="dealer-badge">
            {badges.dealer}
          </span>
          <span className={`blackjack-badge blackjack-badge-player blackjack-badge-${badges.playerTone}`} data-testid="player-badge">
            {badges.player}
          </span>
        </>
      ) : (
        <Pill className="blackjack-waiting">Elige tu jugada y reparte</Pill>
      )}
      {title ? (
        <div className="blackjack-banner-place">
          <p className={`blackjack-banner blackjack-banner-${title.tone} win-pop`} data-testid="blackjack-banner">
            {title.text}
          </p>
        </div>
      ) : null}
    </div>
  );
}

/** Hit and stand with the optimal-play advice; a natural on the table stands by itself. */
export function BlackjackControls({ live, disabled = false, onMove }: BlackjackControlsProps) {
  const state = live.state as BlackjackState;
  const [advice, setAdvice] = useState(false);
  // Holds the newest onMove for the timer below. Were onMove an effect dependency instead, a
  // parent passing a new function on each render would restart the 1400 ms wait every time.
  const moveRef = useRef(onMove);
  moveRef.current = onMove;
  // Set just before the automatic stand goes out, so a later run of the effect in the same mounted
  // component starts no second timer.
  const sent = useRef(false);

  useEffect(() => {
    if (!state.autoFinish || sent.current) return;
    const timer = window.setTimeout(() => {
      sent.current = true;
      moveRef.current('plantarse');
    }, AUTO_STAND_MS);
    // Unmounting, or a change of autoFinish, before the delay is over cancels the pending stand.
    return () => window.clearTimeout(timer);
  }, [state.autoFinish]);

  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (state.autoFinish) return <p className="blackjack-auto">¡Hay blackjack en la mesa! Destapando…</p>;

  // Worked out on each render from the current hand, the dealer's first card and the win pay, so
  // advice left open follows the player's cards from move to move.
  const best = blackjackAdvice(state.player, state.dealer[0], state.pays.win);
  return (
    <div className="blackjack-controls">
      <div className="blackjack-buttons">
        <Button
          type="button"
          size="lg"
          className="blackjack-hit"
          data-testid="blackjack-hit"
          disabled={disabled}
          onClick={() => onMove('pedir')}
        >
          Pedir carta
        </Button>
        <Button
          type="button"
          size="lg"
          variant="secondary"
          data-testid="blackjack-stand"
          disabled={disabled}
          onClick={() => onMove('plantarse')}
        >
          Plantarse
        </Button>
      </div>
      <button type="button" className={classNames('play-text-button', 'blackjack-advice')} onClick={() => setAdvice(!advice)}>
        {advice ? `Consejo: ${best === 'pedir' ? 'pide carta' : 'plántate'} (jugada óptima)` : 'Ver consejo'}
      </button>
    </div>
  );
}
