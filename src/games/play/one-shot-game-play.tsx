import { Suspense, useCallback, useEffect, useState } from 'react';
import { apiPatch } from '../../core/api';
import { AppLink } from '../../core/navigation';
import { useMe, useRefreshMe } from '../../core/queries';
import type { GameId } from '../../fair';
import { GameStage } from '../../ui/feedback';
import { Button, Card, Notice, NumberStepper, Pill, SegmentedTabs, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useLoopSound } from '../../ui/sound';
import type { OneShotBoardDef } from '../boards/board-contract';
import { useGame, type GameSettings, type PlayMode } from '../../core/queries/games';
import { GameUnavailable } from '../game-page/game-unavailable';
import { LedFrame, ledColorForFlavor } from '../led-frame';
import { RoundResultPanel } from '../result';
import {
  balanceFor,
  defaultStake,
  helpModeText,
  limitsFor,
  limitsNotice,
  realMoneyAvailable,
  returnCard,
  screenTitle,
  stakeLabel,
  stakeShortText,
  stakeStep,
  stakeText,
} from './one-shot-rules';
import { useOneShotRound } from './use-one-shot-round';
import './steps.css';

export interface OneShotGamePlayProps {
  id: GameId;
  def: OneShotBoardDef;
  practice?: boolean;
}

const modeOptions = [
  { value: 'monedas' as const, label: 'Monedas' },
  { value: 'dinero' as const, label: 'Dinero real' },
];

/** Mounted beside the board inside its suspense boundary, so it reports once the board's chunk has arrived. */
function BoardReady({ onReady }: { onReady: () => void }) {
  useEffect(() => onReady(), [onReady]);
  return null;
}

/** The stake follows the settings and the mode: it is set anew whenever either changes. */
function useStake(info: GameSettings, mode: PlayMode) {
  const [stake, setStake] = useState(() => ({ info, mode, value: defaultStake(info, mode) }));
  let current = stake;
  if (stake.info !== info || stake.mode !== mode) {
    current = { info, mode, value: defaultStake(info, mode) };
    setStake(current);
  }
  return [current.value, (value: number) => setStake({ info, mode, value })] as const;
}

/** The screen of the one-shot games: one request per round, the board shows it, the panel grades it. */
export function OneShotGamePlay({ id, def, practice = false }: OneShotGamePlayProps) {
  const { data: module, info, meta } = useGame(id);
  const refresh = useRefreshMe();

  // Leaving the screen brings the balances up to date.
  useEffect(() => () => refresh(), [refresh]);

  // A failed load counts as not known yet: the placeholder stays until an answer arrives.
  if (!module) {
    return (
      <AppShell back="/juegos">
        <Skeleton className="play-skeleton" />
      </AppShell>
    );
  }
  if (!info || !meta) return <GameUnavailable reason="sin-datos" />;
  if (!info.enabled || !module.enabled) return <GameUnavailable reason="desactivado" />;
  return <OneShotTable id={id} def={def} practice={practice} info={info} moneyOffered={realMoneyAvailable(module, info, practice)} />;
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
  const refresh = useRefreshMe();
  const [chosenMode, setChosenMode] = useState<PlayMode>('monedas');
  const mode: PlayMode = moneyOffered ? chosenMode : 'monedas';
  const [stake, setStake] = useStake(info, mode);
  // A round waits for its board: a board fetched late must not miss the start of its reveal.
  const [boardReady, setBoardReady] = useState(false);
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
    refusal: () => {
      const pendingText = def.pending?.(round.params);
      if (pendingText) return { text: pendingText, tone: 'info' };
      if (practice) return null;
      if (!me) return { text: 'Crea tu cuenta para jugar con monedas. También puedes practicar gratis.', tone: 'info' };
      if (stake > balance) return { text: stakeShortText(mode), tone: 'error' };
      return null;
    },
  });
  const { phase, result } = round;
  const running = phase === 'playing' || phase === 'revealing';
  useLoopSound(running, id);

  if (!meta) return null;
  const idle = phase === 'idle';
  const pending = idle ? def.pending?.(round.params) : null;
  const favourite = me?.preferences.favoriteGames?.includes(id) ?? false;
  const ret = returnCard(id, info.rtp, stake, limits);
  const [limitsLine, capLine] = limitsNotice(id, mode, limits, practice);
  const format = stakeText(mode);
  const ledTempo = running ? 'play' : phase === 'result' && result && result.multiplier > 0 ? 'win' : 'idle';

  const toggleFavourite = async () => {
    const games = new Set(me?.preferences.favoriteGames ?? []);
    if (favourite) games.delete(id);
    else games.add(id);
    try {
      await apiPatch('/yo', { preferences: { favoriteGames: [...games] } });
      refresh();
    } catch {
      // A failed save leaves the label as it was.
    }
  };

  const { Board } = def;
  return (
    <AppShell
      back="/juegos"
      title={screenTitle(meta, practice)}
      gameHelp={{ game: id, mode: helpModeText(mode, practice), mechanic: meta.mechanic, steps: [...meta.howTo] }}
    >
      <div className="play" data-testid="one-shot-play" data-state={phase} data-mode={mode}>
        {moneyOffered ? (
          <SegmentedTabs
            ariaLabel="Modo"
            options={modeOptions}
            value={mode}
            onChange={(next) => {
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

        {phase === 'result' && result ? (
          <RoundResultPanel
            gameId={id}
            result={result}
            mode={result.mode ?? mode}
            practice={practice}
            onAgain={round.again}
          />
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
            <NumberStepper
              label={stakeLabel(mode, practice)}
              value={stake}
              min={limits.min}
              max={limits.max}
              step={stakeStep(mode, limits)}
              format={format}
              onChange={(value) => {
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

        <div className="play-links">
          <Button variant="secondary" size="sm" href={`/juegos/${id}/aprende`}>
            ¿Cómo se juega?
          </Button>
          {practice ? (
            <Button variant="secondary" size="sm" href={`/juegos/${id}`}>
              Salir de práctica
            </Button>
          ) : (
            <Button variant="secondary" size="sm" href={`/juegos/${id}/practica`}>
              Practicar gratis
            </Button>
          )}
          <Button variant="secondary" size="sm" href={`/juegos/reglas?juego=${id}`}>
            Reglas y premios
          </Button>
          <Button variant="secondary" size="sm" href={`/juegos/rondas?juego=${id}`}>
            Ver mis rondas
          </Button>
        </div>

        {me && !practice ? (
          <Button type="button" variant="ghost" size="sm" icon="favorito" className="play-favourite" onClick={() => void toggleFavourite()}>
            {favourite ? 'Quitar de favoritos' : 'Guardar favorito'}
          </Button>
        ) : null}

        {me === null && !practice ? (
          <Card className="play-signup">
            <p>¿Quieres jugar por premios? Crea una cuenta o inicia sesión.</p>
            <Button size="sm" href="/registro">
              Crear cuenta
            </Button>
          </Card>
        ) : null}

        {mode === 'dinero' ? (
          <AppLink href="/responsable" className="play-money-pill">
            <Pill tone="gold">Dinero real · Juega con responsabilidad</Pill>
          </AppLink>
        ) : null}
      </div>
    </AppShell>
  );
}
