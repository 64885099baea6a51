/*
 * Shows the quick roulette wheel with its betting buttons and turns the wheel to a number that is
 * already drawn. A tap while idle stores a bet in the params, and the pressed buttons and the
 * payout caption are read back from there. Entering the reveal adds turns to the wheel's running
 * angle and starts a timer that calls onRevealed. The result phase then names the number and
 * highlights its button. A stored round opened in its result skips the spin, and the wheel is
 * placed on its number directly.
 */
import { useState } from 'react';
import {
  formatMultiplier,
  quickRouletteBetProbability,
  quickRouletteColor,
  type QuickRouletteBet,
  type QuickRouletteColor,
} from '../../fair';
import { classNames } from '../../ui/class-names';
import { Sprite } from '../../ui/kit';
import { playSound } from '../../ui/sound';
import { SceneFrame, useLatest } from '../effects';
import { motionMs, type OneShotBoardProps } from './board-contract';
import { quickRouletteOutcomeOf } from './outcomes';
import {
  QUICK_ROULETTE_NUMBERS,
  capitalised,
  quickRouletteBetOf,
  quickRouletteColorBets,
  quickRouletteCellStyle,
  quickRouletteColorHex,
  quickRouletteParityBets,
  quickRouletteRestsOn,
  quickRouletteSectorCentre,
  quickRouletteSectorPath,
  quickRouletteSpin,
  sameBet,
} from './quick-roulette-layout';
import { timerGroup, usePhaseEntry } from './use-phase';
import './boards.css';

/**
 * Starts fast and slows down over a long tail, so the wheel seems to run out of speed.
 */
const EASING = 'cubic-bezier(0.12,0.8,0.12,1)';

/**
 * Decoration only, hidden from assistive technology because aria-pressed on the button already
 * announces the choice.
 */
function Chip({ color }: { color: string }) {
  return (
    <span className="qr-chip fx-rise-in" aria-hidden="true">
      <Sprite name={`ruleta-rapida/ficha-${color}`} size={20} />
    </span>
  );
}

export function QuickRouletteBoard({ phase, params, setParams, outcome, rtp, onRevealed }: OneShotBoardProps) {
  const spin = quickRouletteOutcomeOf(outcome);
  const bet = quickRouletteBetOf(params.bet);
  // `total` is the angle summed over all spins and is not wrapped at 360. Wrapping it would make
  // the CSS transition run backwards on the next spin. `turning` decides whether a change of angle
  // is animated.
  const [wheel, setWheel] = useState({ total: 0, turning: false });
  const revealed = useLatest(onRevealed);
  // Null stands for no outcome or an unreadable one, so the checks below compare with null
  // explicitly.
  const result = spin?.result ?? null;

  usePhaseEntry(phase, ['revealing'], () => {
    const timers = timerGroup();
    if (result !== null) {
      // The updater form starts from the current angle rather than the one this render saw.
      // Drawing 1 twice takes the wheel from 0 to 1785 and then to 3225.
      setWheel(({ total }) => ({ total: quickRouletteSpin(total, result), turning: true }));
      playSound('giro');
    }
    // Without a number the reveal ends at once, so the round is not held up. Otherwise the report
    // comes 100 ms after the 2900 ms transition, leaving the wheel at rest for a moment; reduced
    // motion shortens both.
    timers.after(result === null ? 0 : motionMs(3000), () => revealed.current());
    return timers.clear;
  });
  // A round shown straight in its result (a stored one) rests on its number without turning.
  usePhaseEntry(phase, ['result'], () => {
    // After a normal spin the wheel already rests on the number, so the angle is kept and only the
    // transition is switched off. For a stored round it jumps there with zero extra turns, for
    // example from 0 to 15 for number 12.
    if (result !== null)
      setWheel(({ total }) =>
        quickRouletteRestsOn(total, result) ? { total, turning: false } : { total: quickRouletteSpin(total, result, 0), turning: false },
      );
  });

  const choose = (next: QuickRouletteBet) => {
    // The buttons are never disabled, so this check is what keeps the bet fixed once a round has
    // started.
    if (phase === 'idle') setParams({ ...params, bet: next });
  };

  // The outcome is already known during the reveal. Holding it back until the result keeps the
  // text, sparkle and highlight from giving the number away while the wheel turns.
  const shown = phase === 'result' ? result : null;
  return (
    <div className="qr-board">
      <SceneFrame name="mesa" depth={phase === 'playing' || phase === 'revealing' ? 0.5 : 0} className="qr-table">
        <div className="qr-area">
          <span className="qr-pointer" aria-hidden="true">
            <Sprite name="ruleta-rapida/puntero" size={32} priority />
          </span>
          {shown !== null && (
            <span className="qr-sparkle fx-twinkle" aria-hidden="true">
              <Sprite name="ruleta-rapida/destello" size={64} />
            </span>
          )}
          <svg
            className="qr-wheel"
            viewBox="0 0 240 240"
            width={240}
            height={240}
            role="img"
            aria-label="Ruleta rápida"
            style={{
              transform: `rotate(${wheel.total}deg)`,
              transition: wheel.turning ? `transform ${motionMs(2900)}ms ${EASING}` : 'none',
            }}
          >
            <circle cx={120} cy={120} r={118} fill="#FFC83D" />
            {QUICK_ROULETTE_NUMBERS.map((k) => (
              <g key={k}>
                <path d={quickRouletteSectorPath(k)} fill={quickRouletteColorHex[quickRouletteColor(k)]} stroke="#fff6" strokeWidth={1.5} />
                <text
                  x={120}
                  y={120 - 82}
                  transform={`rotate(${quickRouletteSectorCentre(k)} 120 120)`}
                  textAnchor="middle"
                  dominantBaseline="central"
                  fill="#fff"
                  fontSize={18}
                  fontWeight={800}
                  textDecoration={k === 6 || k === 9 ? 'underline' : undefined}
                >
                  {k}
                </text>
              </g>
            ))}
            <circle cx={120} cy={120} r={28} fill="#1b1240" stroke="#FFC83D" strokeWidth={4} />
          </svg>
        </div>
      </SceneFrame>

      {shown !== null && (
        <p className="board-result-line win-pop">
          Salió {shown} · {quickRouletteColor(shown)}
        </p>
      )}

      <div className="qr-numbers" role="group" aria-label="Números">
        {QUICK_ROULETTE_NUMBERS.map((k) => {
          const mine: QuickRouletteBet = { type: 'numero', value: k };
          // `mine` is a new object on each render, so the bets have to be compared by content and
          // not by identity.
          const picked = sameBet(bet, mine);
          return (
            <button
              key={k}
              type="button"
              aria-pressed={picked}
              className={classNames('qr-number', picked && 'qr-picked', shown === k && 'qr-hit fx-hit')}
              style={quickRouletteCellStyle(quickRouletteColor(k))}
              onClick={() => choose(mine)}
            >
              {k}
              {picked && <Chip color={quickRouletteColor(k)} />}
            </button>
          );
        })}
      </div>

      <div className="qr-outside">
        {quickRouletteColorBets.map((colorBet) => {
          const picked = sameBet(bet, colorBet);
          // Serves as the React key, the button text once capitalised, and part of the chip's
          // sprite name.
          const color = String(colorBet.value);
          return (
            <button
              key={color}
              type="button"
              aria-pressed={picked}
              className={classNames('qr-outside-button', picked && 'qr-picked')}
              style={quickRouletteCellStyle(colorBet.value as QuickRouletteColor)}
              onClick={() => choose(colorBet)}
            >
              {capitalised(color)}
              {picked && <Chip color={color} />}
            </button>
          );
        })}
        {quickRouletteParityBets.map((parityBet) => {
          // Parity has no colour of its own, so its choice shows through a separate class, without
          // a chip or a cell style.
          const picked = sameBet(bet, parityBet);
          return (
            <button
              key={String(parityBet.value)}
              type="button"
              aria-pressed={picked}
              className={classNames('qr-outside-button qr-parity', picked && 'qr-parity-picked')}
              onClick={() => choose(parityBet)}
            >
              {capitalised(String(parityBet.value))}
            </button>
          );
        })}
      </div>

      <p className="board-caption qr-caption">
        {bet ? (
          <>
            Tu apuesta paga <strong>{formatMultiplier(rtp / quickRouletteBetProbability(bet))}</strong>
          </>
        ) : (
          'Elige número (paga más), color o par/impar.'
        )}
      </p>
    </div>
  );
}
