/*
 * Draws the sic bo table for one round: dice as a 3D scene or as flat images, the result and bet
 * pills, and four tabs of bet buttons. A click stores a bet in the parent's params, from which the
 * board reads it back to mark the button and price the pill. The phase sets the scene's stage,
 * locks the buttons outside idle and starts the roll sound and the reveal. Once the outcome
 * arrives its dice replace the resting faces, and onRevealed tells the parent that the reveal is
 * over.
 */
import { useState } from 'react';
import { sicBoPayout, type SicBoBet, type SicBoDice } from '../../fair';
import { classNames } from '../../ui/class-names';
import { prefersReducedMotion } from '../../ui/feedback';
import { SegmentedTabs, Sprite } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import type { SicBoSceneProps } from '../../scenes';
import { useSceneBoard } from '../effects';
import { betChoice } from './bet-choice';
import type { OneShotBoardProps } from './board-contract';
import { flooredPay, prizeAt } from './board-texts';
import { sicBoOutcomeOf } from './outcomes';
import {
  sicBoBasicButtons,
  sicBoBetLabel,
  sicBoBetOf,
  sicBoDoubleButtons,
  sicBoGroups,
  sicBoPairButtons,
  sicBoResultText,
  sicBoStage,
  sicBoTotalButtons,
  sicBoTripleButtons,
  type SicBoButton,
  type SicBoGroup,
} from './sic-bo-layout';
import { usePhaseEntry } from './use-phase';
import { useSceneReveal } from './use-scene-reveal';
import './scene-boards.css';

/** What the sic bo scene is handed; it reports once the dice rest. */
const RESTING_FACES: SicBoDice = [5, 3, 6];
/**
 * Length of the 2D reveal in milliseconds. With a moving 3D scene the dice themselves end it, and
 * reduced motion uses a shorter time.
 */
const REVEAL_MS = 700;

/**
 * The stake arrives as the bet prop and is renamed, because bet in the body means what is wagered
 * on, such as a total or a pair.
 */
export function SicBoBoard({ phase, params, setParams, outcome, rtp, bet: stake, mode, maxPayout, onRevealed }: OneShotBoardProps) {
  const { mode: render, Scene } = useSceneBoard<SicBoSceneProps>('sicbo-3d');
  const [group, setGroup] = useState<SicBoGroup>('basicas');
  // Empty until the round has an outcome. The flat dice then fall back to the resting faces, while
  // the scene is handed null and can tell that no roll is known yet.
  const roll = sicBoOutcomeOf(outcome);
  const stage = sicBoStage(phase);
  // A stored bet that the engine refuses counts as no bet: the bottom pill disappears and no
  // payout is worked out for it.
  const chosen = sicBoBetOf(params.bet);
  // All three parts come from one call, so the lock, the pressed mark and the click handler work
  // from the same phase and params.
  const { idle, isPicked, choose } = betChoice<SicBoBet>(phase, params, setParams);

  usePhaseEntry(phase, ['playing'], () => playSound('giro'));
  // Must be called in every phase, not just while revealing, both because it is a hook and because
  // it ignores scene reports that come before the reveal.
  const onSettled = useSceneReveal(phase, render, REVEAL_MS, onRevealed);

  // The lists call this through an arrow function. Passing it straight to map would hand the array
  // index over as wide, and every button after the first would count as wide.
  const button = ({ label, bet }: SicBoButton, wide = false) => {
    const picked = isPicked(bet);
    return (
      <button
        key={label}
        type="button"
        aria-pressed={picked}
        disabled={!idle}
        className={classNames('bet-button', picked && 'bet-button-picked', wide && 'bet-button-wide')}
        onClick={() => choose(bet)}
      >
        <span>{label}</span> <small>{flooredPay(sicBoPayout(bet, rtp))}</small>
      </button>
    );
  };

  // The resting faces also show while the dice roll, since the outcome is still missing then; the
  // roll class supplies the motion.
  const faces = roll?.dice ?? RESTING_FACES;
  // Zero stands in when no bet is chosen and is not shown, because the pill needs a chosen bet.
  const pay = chosen ? sicBoPayout(chosen, rtp) : 0;
  return (
    <div className="scene-board-wrap">
      <div className="sicbo-board scene-board-box" data-testid="sicbo-board" data-state={stage} data-render={render === '2d' ? '2d' : '3d'}>
        {render === '3d' && Scene ? (
          <Scene stage={stage} dice={roll?.dice ?? null} reduced={prefersReducedMotion()} onSettled={onSettled} />
        ) : null}
        {render === '2d' ? (
          <div className="sicbo-dice" data-testid="sicbo-dice">
            {faces.map((face, die) => (
              <span
                key={die}
                className={classNames('sicbo-die', phase === 'playing' && 'game-dice-roll')}
                style={{ animationDelay: `${die * 70}ms` }}
              >
                <Sprite name={`dados/cara-${face}`} size={72} alt={`Dado ${face}`} priority />
              </span>
            ))}
          </div>
        ) : null}
        {phase === 'result' && roll ? (
          <span className={classNames('scene-pill scene-pill-top win-pop', roll.win && 'scene-pill-gold')}>
            {sicBoResultText(roll.dice, roll.sum, roll.win)}
          </span>
        ) : null}
        {chosen ? (
          <span className="scene-pill scene-pill-bottom">
            {`${sicBoBetLabel(chosen)} · paga ${flooredPay(pay)} · ${prizeAt(stake, pay, maxPayout, mode)}`}
          </span>
        ) : null}
      </div>

      <SegmentedTabs size="sm" ariaLabel="Tipo de apuesta" options={sicBoGroups} value={group} onChange={setGroup} className="bet-tabs" />
      {group === 'basicas' ? (
        <div className="bet-grid bet-grid-2">{sicBoBasicButtons.map((entry) => button(entry, entry.bet.type === 'cualquier-triple'))}</div>
      ) : null}
      {group === 'totales' ? <div className="bet-grid bet-grid-7">{sicBoTotalButtons.map((entry) => button(entry))}</div> : null}
      {group === 'dobles' ? (
        <>
          <p className="bet-line">Doble: al menos dos dados iguales a</p>
          <div className="bet-grid bet-grid-6">{sicBoDoubleButtons.map((entry) => button(entry))}</div>
          <p className="bet-line">Triple: los tres dados iguales a</p>
          <div className="bet-grid bet-grid-6">{sicBoTripleButtons.map((entry) => button(entry))}</div>
        </>
      ) : null}
      {group === 'combinacion' ? (
        <>
          <p className="bet-line">Pareja: los dos números salen en los dados</p>
          <div className="bet-grid bet-grid-5">{sicBoPairButtons.map((entry) => button(entry))}</div>
        </>
      ) : null}
      <p className="board-caption">
        Pequeño, grande, par e impar no ganan con un triple. Multiplicadores sobre tu jugada, antes de redondeos y límites.
      </p>
    </div>
  );
}
