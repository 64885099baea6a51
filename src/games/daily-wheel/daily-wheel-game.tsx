/*
 * Runs the daily wheel screen: it asks the server for a spin, turns the wheel to the sector in the
 * answer and shows the result once the wheel has stopped. A click sets `spinning` and sends the
 * request; the answer fills `result` and `target` and raises `spinKey`, which starts the turn. The
 * wheel's `onDone` then reveals the card and splash and refreshes the player's data. The draw is
 * settled before the wheel moves, so the turn only delays showing it. The same content is laid out
 * bare when embedded or inside the app shell.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useMe } from '../../core/queries';
import { useDailyWheel, useRefreshDailyWheel, useSettleRound, useWheelSectors, useWheelSpin } from '../../core/queries/games';
import { nextDailyReset } from '../../fair';
import { ResultSplash } from '../../ui/celebrate';
import { GameStage, ResultFeedback } from '../../ui/feedback';
import { Button, Card, Countdown, EmptyState, Notice, Skeleton, Sprite } from '../../ui/kit';
import { AppShell, type GameHelpContent } from '../../ui/shell';
import { playSound, useLoopSound } from '../../ui/sound';
import { useToast } from '../../ui/toast';
import { classNames } from '../../ui/class-names';
import { SceneFrame, SparkleBurst } from '../effects';
import { LedFrame } from '../led-frame';
import { PrizeWheel } from './prize-wheel';
import { demoResult, spinResult, wheelResultTexts, type WheelResult } from './wheel-result';
import './daily-wheel.css';

/**
 * `embedded` changes the layout only; whether the spin is a demo still follows from `practice` and
 * the sign-in, so the tour passes both.
 */
export interface DailyWheelGameProps {
  practice?: boolean;
  /** Shown inside another page (the first-run tour): no page shell, a practice spin only. */
  embedded?: boolean;
  /** Called with the drawn sector's label when the wheel stops. */
  onFinished?: (label: string) => void;
}

const GAME = 'ruleta-diaria';
const WHEEL_SIZE = 290;
const TO_MISSIONS = { label: 'Ver misiones', href: '/perfil/misiones' };
const TO_GAMES = { label: 'Otros juegos', href: '/juegos' };

/**
 * The third step, about creating an account, appears only for a signed-out visitor outside
 * practice; in practice `signedOut` has no effect.
 */
function helpFor(practice: boolean, signedOut: boolean): GameHelpContent {
  return {
    game: GAME,
    mode: practice ? 'Práctica · Sin valor en dinero.' : 'Modo monedas · Sin valor en dinero.',
    mechanic: practice ? 'Este giro no entrega premios.' : 'Un giro gratuito al día; premio en monedas, boletos, experiencia o descuentos.',
    steps: [
      'Toca el botón para girar la ruleta.',
      'Espera a que termine para ver el resultado.',
      ...(!practice && signedOut ? ['Crea tu cuenta para girar gratis todos los días. También puedes probar una ronda de práctica.'] : []),
    ],
  };
}

/** The free daily wheel: today's real spin for a signed-in player, a practice spin for anyone. */
export function DailyWheelGame({ practice = false, embedded = false, onFinished }: DailyWheelGameProps) {
  const toast = useToast();
  const wheelSpin = useWheelSpin();
  const settleRound = useSettleRound();
  const refetchStatus = useRefreshDailyWheel();
  const { data: me } = useMe();
  const signedIn = Boolean(me);
  const status = useDailyWheel(!practice && signedIn);
  // Tests for null, not for a falsy `me`: while the player is still undefined, neither this nor
  // the status query is switched on, and `demo` below is true.
  const practiceSectors = useWheelSectors(practice || me === null);
  // `target`, `spinKey` and `result` change together when an answer arrives. `spinning` lasts from
  // the click to the stop, `done` begins at the stop, and `splash` covers the time from the stop
  // until the splash ends.
  const [target, setTarget] = useState<number | null>(null);
  const [spinKey, setSpinKey] = useState(0);
  const [result, setResult] = useState<WheelResult | null>(null);
  const [spinning, setSpinning] = useState(false);
  const [done, setDone] = useState(false);
  const [splash, setSplash] = useState(false);
  // Once a spin finished here, the screen keeps its result even though today's spin is now used.
  const [finished, setFinished] = useState(false);
  useLoopSound(spinning, GAME);

  // The status sectors win if there are any, otherwise the practice ones serve. With neither
  // loaded the list is empty and a placeholder stands in for the wheel.
  const sectors = status.data?.sectors.length ? status.data.sectors : (practiceSectors.data ?? []);
  const demo = practice || !signedIn;

  // `spinning` blocks a further call through both the request and the turn. On success it is left
  // set, because only `stopped` may clear it.
  async function spin() {
    if (spinning) return;
    playSound('inicio');
    setSpinning(true);
    setDone(false);
    try {
      const answer = await wheelSpin.mutateAsync(demo);
      const next = answer.practice ? demoResult(answer.demo) : spinResult(answer.spin);
      setResult(next);
      // Goes in before the key: a new key starts the turn with the target the wheel then holds, so
      // a key raised first could send it to the previous sector.
      setTarget(next.index);
      setSpinKey((key) => key + 1);
    } catch (error) {
      // No new key was set, so the wheel will not turn and `stopped` will not run; the button has
      // to be released here. The status is read again because the refusal may mean that today's
      // spin is gone.
      setSpinning(false);
      toast(messageOf(error), 'error');
      refetchStatus();
    }
  }

  // Called by the wheel when its turn ends. `finished` has to be set along with the refresh below:
  // once the status says the spin is used, the used-up page would otherwise replace the result.
  function stopped() {
    setSpinning(false);
    setDone(true);
    setSplash(true);
    setFinished(true);
    // Refreshing at the stop, not at the answer, keeps a changed balance from showing the prize
    // while the wheel still turns. In practice nothing was credited, so nothing is read again.
    if (!practice) {
      settleRound();
      refetchStatus();
    }
    if (result) onFinished?.(result.label);
  }

  // Filled as soon as the answer is in, well before the stop; the card and splash therefore also
  // wait for `done`.
  const texts = result ? wheelResultTexts(result) : null;
  // Shared by both layouts. `ResultFeedback` is keyed by the spin, so a new spin mounts it afresh,
  // and the sparkles need a round code, which leaves them out for practice prizes. The card stays
  // when the splash closes.
  const content = (
    <>
      {embedded ? (
        <Notice tone="info" title="Práctica · Sin valor en dinero.">
          Este giro no entrega premios.
        </Notice>
      ) : null}
      <GameStage active={spinning}>
        <LedFrame color="rosa" tempo={spinning ? 'play' : done && texts?.won ? 'win' : 'idle'}>
          <SceneFrame name="premios" depth={spinning ? 0.5 : 0} className="daily-wheel-scene">
            {sectors.length > 0 ? (
              <PrizeWheel sectors={sectors} target={target} spinKey={spinKey} onDone={stopped} size={WHEEL_SIZE} />
            ) : (
              <Skeleton className="daily-wheel-placeholder" />
            )}
          </SceneFrame>
        </LedFrame>
      </GameStage>
      {done && result && texts ? (
        <>
          <ResultFeedback key={spinKey} won={texts.won} />
          {splash ? (
            <ResultSplash
              tier={texts.tier}
              title={texts.title}
              amount={result.label}
              lines={texts.lines}
              code={result.code}
              art={texts.art}
              onDone={() => setSplash(false)}
            />
          ) : null}
          <Card
            glow="turq"
            className={classNames('daily-wheel-result', texts.won ? 'game-result-success' : 'game-result-enter')}
            data-testid="daily-wheel-result"
          >
            {texts.art ? (
              <span className="daily-wheel-prize">
                <Sprite name={texts.art} size={88} className="fx-rise" />
                {result.code ? <SparkleBurst name="efectos/resplandor" size={110} className="daily-wheel-sparkle" /> : null}
              </span>
            ) : null}
            <p className="daily-wheel-heading">{texts.heading}</p>
            <p className="daily-wheel-label">{result.label}</p>
            {texts.roundLine ? <p className="daily-wheel-round">{texts.roundLine}</p> : null}
          </Card>
        </>
      ) : null}
    </>
  );

  // Comes before the used-up check, so an embedded wheel is never replaced by that page. After one
  // finished spin the button is gone.
  if (embedded) {
    return (
      <div className="daily-wheel daily-wheel-embedded">
        {content}
        {!finished ? (
          <Button size="lg" full loading={spinning} onClick={() => void spin()}>
            Girar de práctica
          </Button>
        ) : null}
      </div>
    );
  }

  // Needs a loaded status, so the normal page shows until then. It also takes over after a refused
  // spin, since `finished` is still false there.
  if (!practice && signedIn && status.data && !status.data.available && !finished) {
    return <UsedUpPage last={status.data.last?.label} />;
  }

  return (
    <AppShell back="/juegos" title={practice ? 'Ruleta diaria · Práctica' : 'Ruleta diaria'} gameHelp={helpFor(practice, me === null)}>
      <div className="daily-wheel">
        {content}
        {finished ? (
          <div className="page-pair">
            <Button href={TO_MISSIONS.href}>{TO_MISSIONS.label}</Button>
            <Button variant="secondary" href={TO_GAMES.href}>
              {TO_GAMES.label}
            </Button>
          </div>
        ) : (
          <Button size="lg" full loading={spinning} onClick={() => void spin()} data-testid="daily-wheel-spin">
            {demo ? 'Probar ronda' : 'Girar gratis'}
          </Button>
        )}
        {!practice && signedIn && status.data?.available && !finished ? (
          <Notice tone="info">1 giro disponible hoy. No tiene costo.</Notice>
        ) : null}
        <div className="page-pair">
          <Button variant="secondary" size="sm" href="/juegos/ruleta-diaria/aprende">
            ¿Cómo se juega?
          </Button>
          {practice ? (
            <Button variant="secondary" size="sm" href="/juegos/ruleta-diaria">
              Salir de práctica
            </Button>
          ) : (
            <Button variant="secondary" size="sm" href="/juegos/ruleta-diaria/practica">
              Practicar gratis
            </Button>
          )}
          <Button variant="secondary" size="sm" href="/juegos/reglas?juego=ruleta-diaria">
            Reglas y premios
          </Button>
          <Button variant="secondary" size="sm" href="/juegos/rondas?juego=ruleta-diaria">
            Ver mis rondas
          </Button>
        </div>
      </div>
    </AppShell>
  );
}

/**
 * Without a recorded prize the first sentence is dropped and only the countdown remains. The reset
 * time is worked out from the current clock on each render.
 */
function UsedUpPage({ last }: { last?: string }) {
  const body = (
    <>
      {last ? (
        <>
          Hoy ganaste: <strong>{last}</strong>.{' '}
        </>
      ) : null}
      Próximo giro en <Countdown to={nextDailyReset(Date.now())} />.
    </>
  );
  return (
    <AppShell back="/juegos" title="Tu giro de hoy ya se usó">
      <div className="page-stack">
        <EmptyState
          pose="espera"
          title="Vuelve mañana para el próximo giro gratuito"
          body={body}
          action={TO_MISSIONS}
          secondary={TO_GAMES}
        />
        <Button variant="secondary" full href="/juegos/rondas?juego=ruleta-diaria">
          Ver mi premio
        </Button>
      </div>
    </AppShell>
  );
}
