/*
 * Draws the roulette table for one round: a 3D scene or a flat disc, the result and bet pills, and
 * the tabbed bet buttons. The params hold the chosen bet and the parent owns them; the open tab is
 * the only state kept here. The phase drives everything else: it sets the stage handed to the
 * scene, unlocks the buttons when idle, starts the spin sound and arms the reveal. The drawn
 * number comes from the outcome, and the end of the reveal goes back to the parent through
 * onRevealed.
 */
import { useState } from 'react';
import { roulettePayout, rouletteColor, type RouletteBet } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { SegmentedTabs } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import type { RouletteSceneProps } from '../../scenes';
import { useSceneBoard } from '../effects';
import { betChoice } from './bet-choice';
import type { OneShotBoardProps } from './board-contract';
import { flooredPay, prizeAt } from './board-texts';
import { rouletteOutcomeOf } from './outcomes';
import {
  rouletteBetLabel,
  rouletteBetOf,
  rouletteColorHex,
  rouletteColorName,
  rouletteColumnButtons,
  rouletteDozenButtons,
  rouletteGroups,
  rouletteNumberName,
  rouletteNumbers,
  rouletteOutsideButtons,
  rouletteStage,
  type RouletteButton,
  type RouletteGroup,
} from './roulette-layout';
import { usePhaseEntry } from './use-phase';
import { useSceneReveal } from './use-scene-reveal';
import './scene-boards.css';

/** What the roulette scene is handed; it reports once the ball rests in the number's pocket. */
const REVEAL_MS = 900;
/**
 * Feeds the payout line above the number grid, where one straight bet stands for all 37 numbers.
 */
const STRAIGHT: RouletteBet = { type: 'pleno', value: 0 };

/**
 * Takes its background from the same colour map as the grid buttons, so the drawn number looks the
 * same in both places.
 */
function NumberChip({ number }: { number: number }) {
  return (
    <span className="roulette-chip" style={{ background: rouletteColorHex[rouletteColor(number)] }}>
      {number}
    </span>
  );
}

/**
 * The bet prop is the amount staked, so it is renamed to stake; in the body, bet means a roulette
 * bet such as a dozen or a number.
 */
export function RouletteBoard({ phase, params, setParams, outcome, rtp, bet: stake, mode, maxPayout, onRevealed }: OneShotBoardProps) {
  // The mode and the component are separate values, so the 3D branch checks both before it renders
  // the scene.
  const { mode: render, Scene } = useSceneBoard<RouletteSceneProps>('roulette-3d');
  // Switching tabs leaves the params alone, so a bet picked under one tab stays chosen, and stays
  // in the bottom pill, while another tab is open.
  const [group, setGroup] = useState<RouletteGroup>('externas');
  const spin = rouletteOutcomeOf(outcome);
  // Null means no number has been drawn. Zero is a real pocket, so later code compares with null;
  // a plain truth test would hide the result pill when the ball lands on 0.
  const number = spin?.number ?? null;
  const stage = rouletteStage(phase);
  // With no valid bet in the params this is empty, and the bottom pill is left out.
  const chosen = rouletteBetOf(params.bet);
  const { idle, isPicked, choose } = betChoice<RouletteBet>(phase, params, setParams);

  // Tied to entering the phase, so a rerender in the middle of a spin does not start the sound
  // again.
  usePhaseEntry(phase, ['playing'], () => playSound('giro'));
  // The hook decides what ends the reveal, the REVEAL_MS timer or the scene's own report. The
  // callback it returns must reach the scene, or a 3D reveal that waits for the report would not
  // end.
  const onSettled = useSceneReveal(phase, render, REVEAL_MS, onRevealed);

  // Shared by the outside, dozen and column lists. The label doubles as the React key, so labels
  // must stay unique within each list.
  const groupButton = ({ label, bet }: RouletteButton) => (
    <button
      key={label}
      type="button"
      aria-pressed={isPicked(bet)}
      disabled={!idle}
      className={classNames('bet-button', isPicked(bet) && 'bet-button-picked')}
      onClick={() => choose(bet)}
    >
      <span>{label}</span> <small>{flooredPay(roulettePayout(bet, rtp))}</small>
    </button>
  );

  // Builds a new bet object on each render, so isPicked has to match bets by content and not by
  // reference.
  const numberButton = (n: number) => {
    const bet: RouletteBet = { type: 'pleno', value: n };
    const picked = isPicked(bet);
    return (
      <button
        key={n}
        type="button"
        aria-pressed={picked}
        aria-label={rouletteNumberName(n)}
        disabled={!idle}
        className={classNames('roulette-number', picked && 'roulette-number-picked', n === 0 && 'roulette-number-zero')}
        style={{ background: rouletteColorHex[rouletteColor(n)] }}
        onClick={() => choose(bet)}
      >
        {n}
      </button>
    );
  };

  // The 0 is a filler for the case without a bet; the pill that prints it is not rendered then.
  const pay = chosen ? roulettePayout(chosen, rtp) : 0;
  // Before a number is known the disc rests on 0 in the zero's colour. During the spin the text
  // becomes an ellipsis, but the background still comes from this value.
  const discNumber = number ?? 0;
  return (
    <div className="scene-board-wrap">
      <div
        className="ruleta-board scene-board-box"
        data-testid="ruleta-board"
        data-state={stage}
        data-render={render === '2d' ? '2d' : '3d'}
      >
        {render === '3d' && Scene ? <Scene stage={stage} number={number} reduced={prefersReducedMotion()} onSettled={onSettled} /> : null}
        {render === '2d' ? (
          <span
            className={classNames('roulette-disc', phase === 'playing' && 'fx-disc-spin')}
            style={{ background: rouletteColorHex[rouletteColor(discNumber)] }}
            data-testid="roulette-disc"
          >
            {phase === 'playing' ? '…' : discNumber}
          </span>
        ) : null}
        {phase === 'result' && number !== null ? (
          <span className={classNames('scene-pill scene-pill-top win-pop', spin?.win && 'scene-pill-gold')} data-testid="roulette-result">
            <NumberChip number={number} />
            {rouletteColorName[rouletteColor(number)]}
            {spin?.win ? ' · ¡Ganaste!' : ''}
          </span>
        ) : null}
        {chosen ? (
          <span className="scene-pill scene-pill-bottom">
            {`${rouletteBetLabel(chosen)} · paga ${flooredPay(pay)} · ${prizeAt(stake, pay, maxPayout, mode)}`}
          </span>
        ) : null}
      </div>

      <SegmentedTabs
        size="sm"
        ariaLabel="Tipo de apuesta"
        options={rouletteGroups}
        value={group}
        onChange={setGroup}
        className="bet-tabs"
      />
      {group === 'externas' ? <div className="bet-grid bet-grid-2">{rouletteOutsideButtons.map(groupButton)}</div> : null}
      {group === 'grupos' ? (
        <>
          <p className="bet-line">Docenas</p>
          <div className="bet-grid bet-grid-3">{rouletteDozenButtons.map(groupButton)}</div>
          <p className="bet-line">Columnas (1: 1, 4, 7… · 2: 2, 5, 8… · 3: 3, 6, 9…)</p>
          <div className="bet-grid bet-grid-3">{rouletteColumnButtons.map(groupButton)}</div>
        </>
      ) : null}
      {group === 'numeros' ? (
        <>
          <p className="bet-line">{`Pleno: un solo número · paga ${flooredPay(roulettePayout(STRAIGHT, rtp))}`}</p>
          <div className="roulette-numbers" role="group" aria-label="Números">
            {rouletteNumbers.map(numberButton)}
          </div>
        </>
      ) : null}
      <p className="board-caption">
        Ruleta europea de un solo cero. Con el 0 pierden color, par, mitades, docenas y columnas. Multiplicadores sobre tu jugada, antes de
        redondeos y límites.
      </p>
    </div>
  );
}
