/*
 * Runs the play screen for a game played in steps. A gate supplies the settings and any open
 * round, then one table component keeps the chosen mode, stake, settings and typed text and passes
 * them to the round hook. The hook answers with a phase, the live round and a send function, and
 * the phase decides which controls appear: start and stake, step controls, or the result. What
 * differs between games comes from the definition looked up by id, whose board and controls
 * receive one shared view object. While a round is live, its own mode, bet and maximum payout
 * replace the values on the form.
 */
import { Suspense, useState, type ReactNode } from 'react';
import { useMe } from '../../core/queries';
import { useGame, type GameLimits, type GameSettings, type PlayMode, type RoundRecord } from '../../core/queries/games';
import { formatStake, roundPayout, type InteractiveGameId, type RoundParams } from '../../fair';
import { GameStage } from '../../ui/feedback';
import { Button, Card, Notice, SegmentedTabs, Skeleton, Sprite } from '../../ui/kit';
import { useLoopSound } from '../../ui/sound';
import { GameUnavailable } from '../unavailable';
import { LedFrame, ledColorForFlavor } from '../led-frame';
import { RoundResultPanel } from '../result';
import type { BoardView, ControlsView, InteractiveGameDef } from './interactive-game-def';
import { interactiveGames } from './interactive-games';
import { canCashOut, roundingLine } from './interactive-rules';
import { balanceFor, defaultStake, limitsFor } from './one-shot-rules';
import { GameSettingsGate } from './game-settings-gate';
import { PlayFooter, PlayFrame, StakeStepper, modeOptions } from './play-extras';
import { presenceOf } from './play-refusals';
import { useInteractiveRound } from './use-interactive-round';
import './steps.css';

export interface InteractiveGamePlayProps {
  id: InteractiveGameId;
  practice?: boolean;
}

/** The screen of the seven step-by-step games; the game page shows it for real play and practice. */
export function InteractiveGamePlay({ id, practice = false }: InteractiveGamePlayProps) {
  // The gate calls this function with the loaded settings, so the table below can count on `info`
  // from its first render and use it in state initialisers.
  return (
    <GameSettingsGate id={id} practice={practice} resumes>
      {(info, moneyOffered, openRound) => (
        <InteractiveTable id={id} practice={practice} info={info} moneyOffered={moneyOffered} resumed={openRound ?? undefined} />
      )}
    </GameSettingsGate>
  );
}

interface TableProps {
  id: InteractiveGameId;
  practice: boolean;
  info: GameSettings;
  /**
   * When false, new rounds are forced to coins and the mode tabs disappear, but a live money round
   * keeps its mode.
   */
  moneyOffered: boolean;
  /** The open round of a switched-off game: the table is there only to finish it. */
  resumed?: RoundRecord;
}

function InteractiveTable({ id, practice, info, moneyOffered, resumed }: TableProps) {
  const { meta } = useGame(id);
  const { data: me } = useMe();
  const [chosenMode, setChosenMode] = useState<PlayMode>(resumed?.mode ?? 'monedas');
  // The mode of the round on the table, as its record says: a money round stays one even when the
  // operator has switched real money off since it started.
  const [roundMode, setRoundMode] = useState<PlayMode | null>(resumed?.mode ?? null);
  // The mode a new round would use. The player's choice stays stored while money is not offered,
  // so it applies again if money comes back.
  const offeredMode: PlayMode = moneyOffered ? chosenMode : 'monedas';
  // The stake is stored with the settings object and mode it was set for, so a later render can
  // tell that it has gone stale. A resumed round starts from its recorded bet instead of the
  // default.
  const [stakeState, setStakeState] = useState(() =>
    resumed ? { info, mode: resumed.mode, value: resumed.bet } : { info, mode: offeredMode, value: defaultStake(info, offeredMode) },
  );
  const def = interactiveGames[id];
  const [params, setParams] = useState<RoundParams>(def.defaultParams);
  const [typed, setTyped] = useState('');

  // The hook gets the offered mode with its limits and balance, because these describe the next
  // round to start, not the one on the table.
  const round = useInteractiveRound({
    id,
    practice,
    rtp: info.rtp,
    mode: offeredMode,
    stake: stakeState.value,
    params,
    typed,
    limits: limitsFor(info, offeredMode),
    signedIn: presenceOf(me),
    spendable: balanceFor(me?.balances, offeredMode),
    // Takes over the mode and bet of a recorded round. All three states change together: the stake
    // must carry the same mode as the round, or it would count as stale once the round leaves the
    // table.
    adopt: (recordMode, bet) => {
      setChosenMode(recordMode);
      setRoundMode(recordMode);
      setStakeState({ info, mode: recordMode, value: bet });
    },
    resumed,
  });
  const { phase, round: live, liveMultiplier } = round;
  // For example, with money switched off and a live 'dinero' round, `offeredMode` is 'monedas' but
  // `mode` stays 'dinero', so amounts and limits still match the round.
  const mode: PlayMode = live && roundMode ? roundMode : offeredMode;
  const limits: GameLimits = limitsFor(info, mode);

  // The default stake follows the settings and the mode while no round is on the table.
  let stake = stakeState.value;
  // Settings are compared by reference, so a new `info` object resets the stake even if its values
  // are equal. A live round blocks the reset.
  if ((stakeState.info !== info || stakeState.mode !== mode) && !live) {
    stake = defaultStake(info, mode);
    // Setting state during render makes React render again at once. It cannot loop, because the
    // stored info and mode now match; the local `stake` keeps the rest of this pass consistent.
    setStakeState({ info, mode, value: stake });
  }

  const playing = phase === 'busy' || phase === 'active';
  // The loop needs an unfinished round as well as the active phase, so it stops as soon as the
  // record is finished, even if the phase has not moved on yet.
  useLoopSound(!!def.loopSound && phase === 'active' && !!live && !live.finished, def.loopSound ?? '');

  // The early returns come after all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (!meta) return null;
  // Once the round of a switched-off game is over, no new one starts here.
  if (resumed && phase === 'idle') return <GameUnavailable reason="desactivado" />;
  const rtp = info.rtp;
  // A live round keeps the maximum it was recorded with. Before that, the lower limit wins: with
  // 500 per round and 300 per day the cap is 300, while practice ignores the daily limit and gets
  // 500.
  const cap = live ? live.maxPayout : Math.min(limits.maxWinPerRound, practice ? Infinity : limits.maxWinPerDay);
  const prize = (multiplier: number) => formatStake(mode, roundPayout(live ? live.bet : stake, multiplier, cap));
  // Rising games take the multiplier from the hook's running value; the others read it from the
  // round state, with 0 when there is no round or no such field.
  const current = def.rising ? liveMultiplier : ((live?.state as { multiplier?: number } | undefined)?.multiplier ?? 0);
  // Any payout above zero counts as a win here, even one smaller than the bet.
  const ledTempo = playing ? 'play' : phase === 'result' && live && live.payout > 0 ? 'win' : 'idle';
  const send = round.send;

  // Suspense sits inside the card, so a board that is still loading shows a skeleton without
  // removing the frame around it.
  const stage = (content: ReactNode, dimmed = false) => (
    <GameStage active={!!live && playing}>
      <Card className={['play-board', mode === 'dinero' ? 'play-board-money' : '', dimmed ? 'play-board-dim' : ''].join(' ').trim()}>
        <Suspense fallback={<Skeleton className="play-board-loading" />}>{content}</Suspense>
      </Card>
    </GameStage>
  );

  // False while a step is being handled, which disables the move buttons and keeps a second press
  // from sending another move.
  const ready = phase === 'active' && !round.stepping;
  const view: BoardView = { live, phase, ready, stake, params, rtp, liveMultiplier, current, prize, send };
  // Games with an intro show their instructions until a round is live, so their board function is
  // not called without one.
  const board =
    def.introBeforeRound && !live ? (
      <Card className="play-board play-intro">
        <Sprite name={meta.sprite} size={120} />
        <p>{meta.howTo.join(' · ')}</p>
      </Card>
    ) : (
      stage(def.board(view), def.dimmedBeforeRound && !live)
    );

  return (
    <PlayFrame id={id} meta={meta} mode={mode} practice={practice}>
      <div className="play" data-testid="interactive-play" data-state={phase} data-mode={mode}>
        {moneyOffered && phase === 'idle' ? (
          <SegmentedTabs ariaLabel="Modo" options={modeOptions} value={mode} onChange={setChosenMode} />
        ) : null}

        <LedFrame color={ledColorForFlavor(meta.flavor)} tempo={ledTempo}>
          {board}
        </LedFrame>

        {phase === 'active' && live ? (
          <ActiveControls
            def={def}
            view={{ ...view, live }}
            practice={practice}
            mode={mode}
            cashable={canCashOut(def, live, liveMultiplier)}
          />
        ) : null}

        {phase === 'result' && live ? (
          <RoundResultPanel
            gameId={id}
            result={{ payout: live.payout, multiplier: live.multiplier, code: live.code, bet: live.bet }}
            mode={mode}
            practice={practice}
            onAgain={round.reset}
          />
        ) : null}

        {phase === 'idle' || phase === 'busy' ? (
          <>
            <Button type="button" size="lg" full data-testid="start-button" loading={phase === 'busy'} onClick={() => void round.begin()}>
              {def.startLabel}
            </Button>
            {def.settings?.({ params, setParams, rtp, typed, setTyped })}
            <StakeStepper
              mode={mode}
              practice={practice}
              limits={limits}
              value={stake}
              onChange={(value) => {
                // The stepper stays visible while the round is starting, so changes are ignored
                // then; otherwise the shown stake could drift from the one being sent.
                if (phase === 'idle') setStakeState({ info, mode, value });
              }}
            />
            <Notice tone="info">
              <p>
                {`Retorno teórico de la curva de premios: ${Math.round(rtp * 100)}%, antes de redondeos y topes. El retorno efectivo depende de tu jugada y de cuándo te retires; no garantiza premios. Premio máximo por ronda: ${formatStake(mode, limits.maxWinPerRound)}`}
                {practice ? '' : ` · por día: ${formatStake(mode, limits.maxWinPerDay)}`}.
              </p>
            </Notice>
          </>
        ) : null}

        <PlayFooter id={id} mode={mode} practice={practice} />
      </div>
    </PlayFrame>
  );
}

interface ActiveProps {
  def: InteractiveGameDef;
  view: ControlsView;
  practice: boolean;
  mode: PlayMode;
  cashable: boolean;
}

/**
 * Shown only in the active phase with a live round, so `live` is never empty here. The cash-out
 * button exists only for games that define `cashOut`; it sends an empty move with the second
 * argument true, and needs both an allowed state and a ready view.
 */
function ActiveControls({ def, view, practice, mode, cashable }: ActiveProps) {
  const { live, prize, current, send } = view;
  return (
    <div className="play-controls" data-testid="round-controls">
      {def.controls?.(view)}
      {def.cashOut ? (
        <Button
          type="button"
          size="lg"
          full
          variant="secondary"
          data-testid="cashout-button"
          disabled={!cashable || !view.ready}
          onClick={() => void send({}, true)}
        >
          {cashable ? `Retirarme con ${prize(current)}` : def.cashOut.waiting}
        </Button>
      ) : null}
      <p className="play-line">
        {`Jugada: ${formatStake(mode, live.bet)}${practice ? ' de práctica' : ''}. Si sales de la pantalla, la ronda te espera.`}
      </p>
      <p className="play-line play-line-small">{roundingLine(mode, practice)}</p>
    </div>
  );
}
