/*
 * Draws the screen of a one-shot game and joins its settings, stake, mode and player to the round
 * run by useOneShotRound. The settings gate supplies the game's limits and whether money is
 * offered; the table derives the mode, stake and balance from them and hands these to the round
 * hook. The round's phase then drives the rest: the board gets the phase and outcome and calls
 * back when its reveal ends, and the result panel replaces the main button and stake controls.
 * Mode and stake can be changed only while the round is idle.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import { useMe } from '../../core/queries';
import { GameSettingsGate } from './game-settings-gate';
import { PlayFooter, PlayFrame, StakeStepper, modeOptions } from './play-extras';
import { presenceOf, startRefusal } from './play-refusals';
import type { GameId } from '../../fair';
import { GameStage } from '../../ui/feedback';
import { Button, Card, Notice, SegmentedTabs, Skeleton } from '../../ui/kit';
import { useLoopSound } from '../../ui/sound';
import type { OneShotBoardDef } from '../boards';
import { useGame, type GameSettings, type PlayMode } from '../../core/queries/games';
import { LedFrame, ledColorForFlavor } from '../led-frame';
import { RoundResultPanel } from '../result';
import { balanceFor, defaultStake, limitsFor, limitsNotice, returnCard } from './one-shot-rules';
import { useOneShotRound } from './use-one-shot-round';
import './steps.css';

export interface OneShotGamePlayProps {
  id: GameId;
  def: OneShotBoardDef;
  practice?: boolean;
}

/** Mounted beside the board inside its suspense boundary, so it reports once the board's chunk has arrived. */
function BoardReady({ onReady }: { onReady: () => void }) {
  useEffect(() => onReady(), [onReady]);
  return null;
}

/** The stake follows the settings and the mode: it is set anew whenever either changes. */
function useStake(info: GameSettings, mode: PlayMode) {
  // The value is stored with the settings and mode it was chosen for, so a stake that belongs to
  // another mode can be recognised during render.
  const [stake, setStake] = useState(() => ({ info, mode, value: defaultStake(info, mode) }));
  let current = stake;
  // The default is set during render and used at once, so a coin stake is not shown or sent as
  // money after a switch of mode. Settings are compared by identity: a new object resets the stake
  // even if its contents are equal.
  if (stake.info !== info || stake.mode !== mode) {
    current = { info, mode, value: defaultStake(info, mode) };
    setStake(current);
  }
  // The setter tags the value with the current settings and mode; otherwise the next render would
  // take it for an old one and reset it.
  return [current.value, (value: number) => setStake({ info, mode, value })] as const;
}

/** The screen of the one-shot games: one request per round, the board shows it, the panel grades it. */
export function OneShotGamePlay({ id, def, practice = false }: OneShotGamePlayProps) {
  return (
    <GameSettingsGate id={id} practice={practice}>
      {(info, moneyOffered) => <OneShotTable id={id} def={def} practice={practice} info={info} moneyOffered={moneyOffered} />}
    </GameSettingsGate>
  );
}

interface TableProps {
  id: GameId;
  def: OneShotBoardDef;
  practice: boolean;
  info: GameSettings;
  moneyOffered: boolean;
}

function OneShotTable({ id, def, practice, info, moneyOffered }: TableProps) {
  const { meta } = useGame(id);
  const { data: me } = useMe();
  const [chosenMode, setChosenMode] = useState<PlayMode>('monedas');
  // If money is not offered, the mode falls back to coins whatever was chosen before, so limits,
  // balance and request agree.
  const mode: PlayMode = moneyOffered ? chosenMode : 'monedas';
  const [stake, setStake] = useStake(info, mode);
  // A round waits for its board: a board fetched late must not miss the start of its reveal.
  const [boardReady, setBoardReady] = useState(false);
  // A stable function keeps the effect in BoardReady from running again on each render.
  const markReady = useCallback(() => setBoardReady(true), []);
  const limits = limitsFor(info, mode);
  const balance = balanceFor(me?.balances, mode);

  const round = useOneShotRound({
    id,
    def,
    practice,
    mode,
    stake,
    limits,
    // Reads round, which is assigned only once the hook has returned, so the hook may call this
    // later, when a play is asked for, but not while it is being set up.
    refusal: () => {
      // The missing choice comes first and applies to practice too; account and balance matter
      // only for a real round.
      const pendingText = def.pending?.(round.params);
      if (pendingText) return { text: pendingText, tone: 'info' };
      if (practice) return null;
      // While the player's record has not arrived, presenceOf gives undefined and not false, so
      // the visitor is not told to sign up.
      return startRefusal({ signedIn: presenceOf(me), mode, stake, spendable: balance });
    },
  });
  const { phase, result } = round;
  const running = phase === 'playing' || phase === 'revealing';
  useLoopSound(running, id);

  // Stays below the hooks, since React needs them to run in the same order on each render.
  if (!meta) return null;
  const idle = phase === 'idle';
  // Asked only while idle, so the hint does not stay above the button once a round has started.
  const pending = idle ? def.pending?.(round.params) : null;
  const ret = returnCard(id, info.rtp, stake, limits);
  const [limitsLine, capLine] = limitsNotice(id, mode, limits, practice);
  // Judged by the multiplier and not the payout, so a small win that rounds down to nothing still
  // lights the frame. The play tempo lasts until the reveal ends, which keeps the outcome hidden.
  const ledTempo = running ? 'play' : phase === 'result' && result && result.multiplier > 0 ? 'win' : 'idle';

  const { Board } = def;
  return (
    <PlayFrame id={id} meta={meta} mode={mode} practice={practice}>
      <div className="play" data-testid="one-shot-play" data-state={phase} data-mode={mode}>
        {moneyOffered ? (
          <SegmentedTabs
            ariaLabel="Modo"
            options={modeOptions}
            value={mode}
            onChange={(next) => {
              // A change of mode would also reset the stake and limits, so it is ignored while a
              // round runs or its result is showing.
              if (phase === 'idle') setChosenMode(next);
            }}
          />
        ) : null}

        <GameStage active={running}>
          <LedFrame color={ledColorForFlavor(meta.flavor)} tempo={ledTempo}>
            <Card className={mode === 'dinero' ? 'play-board play-board-money' : 'play-board'}>
              <Suspense fallback={<Skeleton className="play-board-loading" />}>
                <Board
                  phase={phase}
                  params={round.params}
                  setParams={round.setParams}
                  outcome={result?.outcome ?? null}
                  rtp={info.rtp}
                  bet={stake}
                  mode={mode}
                  maxPayout={limits.maxWinPerRound}
                  onRevealed={round.revealed}
                />
                <BoardReady onReady={markReady} />
              </Suspense>
            </Card>
          </LedFrame>
        </GameStage>

        {round.signalLost ? (
          <Notice tone="warn" title="Tu ronda ya está guardada">
            Se interrumpió la señal. Al volver consultamos la ronda existente: no se inicia ni se cobra otra.{' '}
            <button type="button" className="play-text-button" disabled={round.checking} onClick={() => void round.viewResult()}>
              Ver resultado
            </button>
          </Notice>
        ) : null}

        {round.notStored ? (
          <Notice tone="info" title="Esa ronda no se guardó">
            No encontramos una ronda nueva de este juego: no se jugó ni se cobró. Puedes intentarlo de nuevo.
          </Notice>
        ) : null}

        {phase === 'result' && result ? (
          <RoundResultPanel gameId={id} result={result} mode={result.mode ?? mode} practice={practice} onAgain={round.again} />
        ) : (
          <>
            {pending ? <p className="play-pending">{pending}</p> : null}
            <Button
              type="button"
              size="lg"
              full
              data-testid="play-button"
              loading={phase === 'playing'}
              disabled={phase === 'revealing' || !boardReady}
              onClick={() => void round.play()}
            >
              {phase === 'revealing' ? 'Mirando…' : def.actionLabel}
            </Button>
            <StakeStepper
              mode={mode}
              practice={practice}
              limits={limits}
              value={stake}
              onChange={(value) => {
                // The board and the return card read this same stake, so it must stay as it was
                // when the round was sent.
                if (phase === 'idle') setStake(value);
              }}
            />
            <div className="play-facts">
              <Card className="play-fact">
                <span className="play-fact-title">Duración</span>
                <span className="play-fact-value">{meta.duration}</span>
              </Card>
              <Card className="play-fact">
                <span className="play-fact-title">{ret.title}</span>
                <span className="play-fact-value">{ret.value}</span>
              </Card>
            </div>
            <Notice tone="info">
              <p>{limitsLine}</p>
              <p>{capLine}</p>
            </Notice>
          </>
        )}

        <PlayFooter id={id} mode={mode} practice={practice}>
          {me === null && !practice ? (
            <Card className="play-signup">
              <p>¿Quieres jugar por premios? Crea una cuenta o inicia sesión.</p>
              <Button size="sm" href="/registro">
                Crear cuenta
              </Button>
            </Card>
          ) : null}
        </PlayFooter>
      </div>
    </PlayFrame>
  );
}
