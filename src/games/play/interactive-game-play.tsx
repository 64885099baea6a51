import { Suspense, useState, type ReactNode } from 'react';
import { useMe } from '../../core/queries';
import { useGame, type GameLimits, type GameSettings, type PlayMode, type RoundRecord } from '../../core/queries/games';
import {
  balloonDifficulties,
  blackjackPays,
  crossingDifficulties,
  floorTo2,
  formatMultiplier,
  formatStake,
  roundPayout,
  towerDifficulties,
  towerFloors,
  type HiLoState,
  type InteractiveGameId,
  type MinesState,
  type RoundParams,
  type TowerState,
} from '../../fair';
import { GameStage } from '../../ui/feedback';
import { Button, Card, Notice, NumberStepper, SegmentedTabs, Skeleton, Sprite, TextField } from '../../ui/kit';
import { useLoopSound } from '../../ui/sound';
import { SceneFrame } from '../effects';
import { GameUnavailable } from '../game-page/game-unavailable';
import { LedFrame, ledColorForFlavor } from '../led-frame';
import { RoundResultPanel } from '../result';
import {
  BalloonBoard,
  BlackjackBoard,
  BlackjackControls,
  CrossingBoard,
  HiLoBoard,
  MinesBoard,
  RocketBoard,
  TowerBoard,
} from './interactive-boards';
import {
  balloonPreview,
  canCashOut,
  crossingPreview,
  emptyRound,
  interactiveDefaultParams,
  interactiveStartLabels,
  roundingLine,
  survivalLine,
  type LiveRound,
} from './interactive-rules';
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
  moneyOffered: boolean;
  /** The open round of a switched-off game: the table is there only to finish it. */
  resumed?: RoundRecord;
}

const difficultyTabs = (table: Record<string, { label: string }>) =>
  Object.entries(table).map(([value, { label }]) => ({ value, label }));

function InteractiveTable({ id, practice, info, moneyOffered, resumed }: TableProps) {
  const { meta } = useGame(id);
  const { data: me } = useMe();
  const [chosenMode, setChosenMode] = useState<PlayMode>(resumed?.mode ?? 'monedas');
  // The mode of the round on the table, as its record says: a money round stays one even when the
  // operator has switched real money off since it started.
  const [roundMode, setRoundMode] = useState<PlayMode | null>(resumed?.mode ?? null);
  const offeredMode: PlayMode = moneyOffered ? chosenMode : 'monedas';
  const [stakeState, setStakeState] = useState(() =>
    resumed ? { info, mode: resumed.mode, value: resumed.bet } : { info, mode: offeredMode, value: defaultStake(info, offeredMode) },
  );
  const [params, setParams] = useState<RoundParams>(interactiveDefaultParams[id]);
  const [autoText, setAutoText] = useState('');

  const round = useInteractiveRound({
    id,
    practice,
    rtp: info.rtp,
    mode: offeredMode,
    stake: stakeState.value,
    params,
    autoCashoutText: autoText,
    limits: limitsFor(info, offeredMode),
    signedIn: presenceOf(me),
    spendable: balanceFor(me?.balances, offeredMode),
    adopt: (recordMode, bet) => {
      setChosenMode(recordMode);
      setRoundMode(recordMode);
      setStakeState({ info, mode: recordMode, value: bet });
    },
    resumed,
  });
  const { phase, round: live, liveMultiplier } = round;
  const mode: PlayMode = live && roundMode ? roundMode : offeredMode;
  const limits: GameLimits = limitsFor(info, mode);

  // The default stake follows the settings and the mode while no round is on the table.
  let stake = stakeState.value;
  if ((stakeState.info !== info || stakeState.mode !== mode) && !live) {
    stake = defaultStake(info, mode);
    setStakeState({ info, mode, value: stake });
  }

  const playing = phase === 'busy' || phase === 'active';
  useLoopSound(id === 'cohete' && phase === 'active' && !!live && !live.finished, 'cohete');

  if (!meta) return null;
  // Once the round of a switched-off game is over, no new one starts here.
  if (resumed && phase === 'idle') return <GameUnavailable reason="desactivado" />;
  const rtp = info.rtp;
  const cap = live ? live.maxPayout : Math.min(limits.maxWinPerRound, practice ? Infinity : limits.maxWinPerDay);
  const prize = (multiplier: number) => formatStake(mode, roundPayout(live ? live.bet : stake, multiplier, cap));
  const current = id === 'cohete' ? liveMultiplier : ((live?.state as { multiplier?: number } | undefined)?.multiplier ?? 0);
  const active = phase === 'active' && !!live;
  const ledTempo = playing ? 'play' : phase === 'result' && live && live.payout > 0 ? 'win' : 'idle';
  const send = round.send;

  const stage = (content: ReactNode, dimmed = false) => (
    <GameStage active={!!live && playing}>
      <Card className={['play-board', mode === 'dinero' ? 'play-board-money' : '', dimmed ? 'play-board-dim' : ''].join(' ').trim()}>
        <Suspense fallback={<Skeleton className="play-board-loading" />}>{content}</Suspense>
      </Card>
    </GameStage>
  );

  let board: ReactNode;
  switch (id) {
    case 'cohete':
      board = stage(
        <RocketBoard
          live={live ?? emptyRound(stake, { autoCashout: null, startedAt: 0 })}
          multiplier={live ? liveMultiplier : 1}
        />,
      );
      break;
    case 'blackjack':
      board = stage(<BlackjackBoard live={live} />);
      break;
    case 'globo':
      board = stage(
        <BalloonBoard
          state={(live?.state as never) ?? balloonPreview(params, rtp)}
          finished={live?.finished ?? false}
          multiplier={live ? current : 1}
          canPump={active && !live.finished}
          onPump={() => void send({})}
        />,
      );
      break;
    case 'cruce':
      board = stage(
        <CrossingBoard
          state={(live?.state as never) ?? crossingPreview(params, rtp)}
          finished={live?.finished ?? false}
          rtp={rtp}
          label={prize}
        />,
      );
      break;
    case 'minas': {
      const shown = live ?? emptyRound(stake, { mines: Number(params.mines ?? 3), revealed: [], multiplier: 1, next: 1 } as MinesState);
      board = stage(
        <SceneFrame name="minas">
          <MinesBoard live={shown} disabled={phase !== 'active'} onCell={(cell) => void send({ cell })} />
        </SceneFrame>,
        !live,
      );
      break;
    }
    case 'torre': {
      const preview = { difficulty: params.difficulty ?? 'medio', floor: 0, picks: [], multiplier: 1, next: 1 } as unknown as TowerState;
      const shown = live ?? emptyRound(stake, preview);
      board = stage(
        <SceneFrame name="torre" depth={(shown.state as TowerState).floor / towerFloors}>
          <TowerBoard live={shown} disabled={phase !== 'active'} onDoor={(door) => void send({ door })} />
        </SceneFrame>,
        !live,
      );
      break;
    }
    case 'mayor-menor':
      board = live ? (
        stage(
          <SceneFrame name="mesa">
            <HiLoBoard live={live} />
          </SceneFrame>,
        )
      ) : (
        <Card className="play-board play-intro">
          <Sprite name={meta.sprite} size={120} />
          <p>{meta.howTo.join(' · ')}</p>
        </Card>
      );
      break;
  }

  return (
    <PlayFrame id={id} meta={meta} mode={mode} practice={practice}>
      <div className="play" data-testid="interactive-play" data-state={phase} data-mode={mode}>
        {moneyOffered && phase === 'idle' ? (
          <SegmentedTabs ariaLabel="Modo" options={modeOptions} value={mode} onChange={setChosenMode} />
        ) : null}

        <LedFrame color={ledColorForFlavor(meta.flavor)} tempo={ledTempo}>
          {board}
        </LedFrame>

        {active && live ? (
          <ActiveControls
            id={id}
            live={live}
            practice={practice}
            mode={mode}
            prize={prize}
            current={current}
            cashable={canCashOut(id, live, liveMultiplier)}
            send={send}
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
              {interactiveStartLabels[id]}
            </Button>
            <GameSettingsFields id={id} params={params} setParams={setParams} rtp={rtp} autoText={autoText} setAutoText={setAutoText} />
            <StakeStepper
              mode={mode}
              practice={practice}
              limits={limits}
              value={stake}
              onChange={(value) => {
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
  id: InteractiveGameId;
  live: LiveRound;
  practice: boolean;
  mode: PlayMode;
  prize: (multiplier: number) => string;
  current: number;
  cashable: boolean;
  send: (action: Record<string, unknown>, cashOut?: boolean) => Promise<void>;
}

function ActiveControls({ id, live, practice, mode, prize, current, cashable, send }: ActiveProps) {
  const state = live.state as Partial<MinesState & HiLoState>;
  return (
    <div className="play-controls" data-testid="round-controls">
      {id === 'mayor-menor' ? (
        <div className="play-guesses">
          <Button type="button" size="lg" data-testid="guess-mayor" onClick={() => void send({ guess: 'mayor' })}>
            <Sprite name="cartas/mayor" size={28} />
            {`Mayor o igual · ${prize(state.ifMayor ?? 0)}`}
          </Button>
          <Button type="button" size="lg" data-testid="guess-menor" onClick={() => void send({ guess: 'menor' })}>
            <Sprite name="cartas/menor" size={28} />
            {`Menor o igual · ${prize(state.ifMenor ?? 0)}`}
          </Button>
        </div>
      ) : null}
      {id === 'minas' || id === 'torre' ? (
        <p className="play-line" data-testid="step-line">
          {`Ahora ${prize(current || 1)} · siguiente ${prize(state.next ?? 1)} si aciertas`}
        </p>
      ) : null}
      {id === 'blackjack' ? (
        <Suspense fallback={null}>
          <BlackjackControls key={live.code ?? 'practica'} live={live} onMove={(move) => void send({ move })} />
        </Suspense>
      ) : null}
      {id === 'globo' || id === 'cruce' ? (
        <Button type="button" size="lg" full data-testid="step-button" onClick={() => void send({})}>
          {`${id === 'globo' ? 'Inflar' : 'Avanzar un carril'} · ${prize(state.next ?? 1)}`}
        </Button>
      ) : null}
      {id !== 'blackjack' ? (
        <Button type="button" size="lg" full variant="secondary" data-testid="cashout-button" disabled={!cashable} onClick={() => void send({}, true)}>
          {cashable ? `Retirarme con ${prize(current)}` : id === 'cohete' ? 'Despegando…' : 'Haz tu primera jugada'}
        </Button>
      ) : null}
      <p className="play-line">
        {`Jugada: ${formatStake(mode, live.bet)}${practice ? ' de práctica' : ''}. Si sales de la pantalla, la ronda te espera.`}
      </p>
      <p className="play-line play-line-small">{roundingLine(mode, practice)}</p>
    </div>
  );
}

interface SettingsProps {
  id: InteractiveGameId;
  params: RoundParams;
  setParams: (params: RoundParams) => void;
  rtp: number;
  autoText: string;
  setAutoText: (text: string) => void;
}

/** The game's own settings before a round. */
function GameSettingsFields({ id, params, setParams, rtp, autoText, setAutoText }: SettingsProps) {
  const difficulty = typeof params.difficulty === 'string' ? params.difficulty : 'medio';
  const setDifficulty = (value: string) => setParams({ ...params, difficulty: value });
  switch (id) {
    case 'minas':
      return (
        <NumberStepper
          label="Minas en el tablero"
          value={Number(params.mines ?? 3)}
          min={1}
          max={24}
          onChange={(mines) => setParams({ ...params, mines })}
        />
      );
    case 'torre':
      return <SegmentedTabs ariaLabel="Dificultad" options={difficultyTabs(towerDifficulties)} value={difficulty} onChange={setDifficulty} />;
    case 'globo':
    case 'cruce':
      return (
        <div className="play-setting">
          <SegmentedTabs
            ariaLabel="Dificultad"
            options={difficultyTabs(id === 'globo' ? balloonDifficulties : crossingDifficulties)}
            value={difficulty}
            onChange={setDifficulty}
          />
          <p className="play-line play-line-small">{survivalLine(id, params, rtp)}</p>
        </div>
      );
    case 'blackjack': {
      const pays = blackjackPays(rtp);
      return (
        <p className="play-line play-line-small">
          Ganar paga <strong>{formatMultiplier(floorTo2(pays.win))}</strong> · Blackjack{' '}
          <strong>{formatMultiplier(floorTo2(pays.blackjack))}</strong> · Empate devuelve tu jugada. El crupier se planta en 17.
        </p>
      );
    }
    case 'cohete':
      return (
        <TextField
          label="Retiro automático (opcional)"
          inputMode="decimal"
          placeholder="Ej. 2,00"
          hint="De 1,01x a 999,99x. Solo paga si se retira antes de la explosión; un empate pierde. El premio aplica los topes por ronda y día."
          value={autoText}
          onChange={(event) => setAutoText(event.target.value)}
        />
      );
    case 'mayor-menor':
      return null;
  }
}
