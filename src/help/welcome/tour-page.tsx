/*
 * Leads a new player through five screens: gift, practice raffle, its result, practice wheel and
 * wallet. `screen` is the index of the one shown and only moves forward, first on the gift's
 * answer, then when the roller hands over its draw, then by buttons. `tourStepOf` turns it into
 * the stepper's position, as the raffle and its result share a step. Skipping and finishing both
 * go through `end`, which records the tour, refreshes the player and then leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useNavigate } from '../../core/navigation';
import {
  drawPracticeRaffle,
  finishTour,
  useMe,
  useMuteTourGuide,
  useRefreshMe,
  useTakeTourGift,
  type PracticeRaffleDraw,
} from '../../core/queries';
import { Confetti } from '../../ui/feedback';
import { Button, Card, DefinitionList, Mascot, MascotTip, Notice, Sprite, Stepper } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { DailyWheelSlot, TicketStubSlot } from '../home';
import { rollingNumber, tourStepOf, tourSteps } from './welcome-texts';
import './welcome.css';

const ROLL_EVERY_MS = 70;
/**
 * Checked only on ticks, so the roll ends slightly later: tick 31 comes at 2170 ms and still
 * rolls, tick 32 at 2240 ms is the first past the limit.
 */
const ROLL_FOR_MS = 2200;

/** Rolls random numbers for a while after the draw arrives, then hands the draw on; one timer per press. */
function usePracticeRoller(onDone: (draw: PracticeRaffleDraw) => void) {
  // Null means that nothing is rolling; the page uses it to choose between the rolling card and
  // the guide's tip.
  const [rolling, setRolling] = useState<string | null>(null);
  const timer = useRef<number | undefined>(undefined);
  // Leaving in the middle of a roll, for instance by skipping, must not call `onDone` later. The
  // ref is read at cleanup, when it holds the latest timer, and clearing `undefined` does nothing.
  useEffect(() => () => window.clearInterval(timer.current), []);
  // a failure shows no message: the screen stays for another try
  const drawing = useMutation({
    mutationFn: drawPracticeRaffle,
    // The draw is already decided at this point; the rolling numbers are for show and have no
    // effect on it.
    onSuccess: (draw) => {
      const deadline = Date.now() + ROLL_FOR_MS;
      // Set at once instead of on the first tick: for those 70 ms the request would be over with
      // nothing rolling, and the button would be free for a second press.
      setRolling(rollingNumber(Math.random()));
      timer.current = window.setInterval(() => {
        // Compares with the clock instead of counting ticks, so late ticks do not add up to a
        // longer roll.
        if (Date.now() < deadline) {
          setRolling(rollingNumber(Math.random()));
          return;
        }
        // The timer stops before the draw is handed on, so `onDone` runs once per roll.
        window.clearInterval(timer.current);
        setRolling(null);
        onDone(draw);
      }, ROLL_EVERY_MS);
    },
  });
  // Takes no argument, so the click event passed by the button does not reach `mutate` as its
  // variables.
  const start = () => drawing.mutate();
  // The request stops pending as soon as the draw arrives, so `rolling` has to keep the button
  // busy for the rest of the show.
  return { rolling, busy: drawing.isPending || rolling !== null, start };
}

export function GuidedTourPage() {
  const { data: me } = useMe();
  const refreshMe = useRefreshMe();
  const navigation = useNavigate();
  const [screen, setScreen] = useState(0);
  // Only its presence matters: the raffle screen shows confetti unless this is undefined, null or
  // an empty string.
  const [gift, setGift] = useState<unknown>(undefined);
  const gifting = useTakeTourGift();
  const muting = useMuteTourGuide();
  const [draw, setDraw] = useState<PracticeRaffleDraw | null>(null);
  const [ticketShown, setTicketShown] = useState(false);
  const [wheelDone, setWheelDone] = useState(false);
  // Called from a timer, possibly renders later, which is harmless because it uses only state
  // setters, and React keeps those the same.
  const roller = usePracticeRoller((answer) => {
    // The draw is set along with the screen because screen 2 renders nothing without one.
    setDraw(answer);
    setScreen(2);
  });

  useEffect(() => {
    // Null is a known visitor, while undefined means the player is still being read. Redirecting
    // on both would send signed-in players away during loading. Replacing the entry keeps the back
    // button from returning here.
    if (me === null) navigation.replace('/bienvenida');
  }, [me, navigation]);

  const end = async (target = '/') => {
    // A failed record is swallowed so that the player can leave anyway; the refresh and the
    // navigation below still run.
    await finishTour().catch(() => {});
    // The home page must see the tour as done, or it sends the player back here.
    await refreshMe();
    navigation.replace(target);
  };

  // a failure shows no message: the player may try again or skip
  const takeGift = () =>
    gifting.mutate(undefined, {
      // The screen changes only here, so a failed gift leaves the player on the first screen with
      // the button ready again.
      onSuccess: (answer) => {
        setGift(answer);
        setScreen(1);
      },
    });

  const muteGuide = () => muting.mutate();

  // Built once because several screens share it: skipping is offered on screens 0 to 3, muting on
  // 0 and 3. The wallet screen has neither, as its own buttons finish the tour.
  const skip = (
    <Button variant="ghost" full onClick={() => void end()}>
      Saltar recorrido
    </Button>
  );
  const mute = (
    <Button variant="ghost" full icon="silencio" onClick={muteGuide}>
      Silenciar guía
    </Button>
  );

  // Each screen has its own condition on `screen`, so at most one matches. The gift's 500 coins
  // and 1 ticket are fixed text, since the answer arrives only as that screen is left.
  // `ticketShown` and `wheelDone` are never reset, which works because no button leads back. The
  // wallet buttons all call `end` and differ only in the target address.
  return (
    <AppShell hideNav>
      <div className="tour">
        <Stepper steps={tourSteps} current={tourStepOf(screen)} />
        {screen === 0 ? (
          <section className="tour-screen">
            <div className="tour-head">
              <div>
                <h1 className="tour-title">Tu primer regalo</h1>
                <p className="tour-line">Practica sin gastar. No necesitas recargar para empezar.</p>
              </div>
              <Mascot pose="saludo" size={120} className="welcome-mascot" />
            </div>
            <Card glow="gold" className="tour-gift">
              <Sprite name="economia/regalo" size={84} />
              <DefinitionList
                items={[
                  ['Monedas de práctica', '500'],
                  ['Boleto de práctica', '1'],
                ]}
              />
            </Card>
            <Button size="lg" full loading={gifting.isPending} onClick={takeGift}>
              Recibir y practicar
            </Button>
            {skip}
            {mute}
          </section>
        ) : null}
        {screen === 1 ? (
          <section className="tour-screen">
            {gift !== undefined && gift !== null && gift !== '' ? <Confetti pieces={30} /> : null}
            <h1 className="tour-title">Tu rifa de práctica</h1>
            <Card className="tour-prize">
              <Sprite name="premios/moto" size={200} />
              <strong>Premio de práctica</strong>
              <span className="tour-line">Un boleto gratis · Sin valor en dinero</span>
            </Card>
            {roller.rolling !== null ? (
              <Card className="tour-rolling" aria-live="polite">
                <span>Sorteando…</span>
                <strong className="tour-rolling-number">{roller.rolling}</strong>
              </Card>
            ) : (
              <MascotTip pose="explicacion" force>
                Pulsa participar y mira cómo se anuncia un resultado.
              </MascotTip>
            )}
            <Button size="lg" full loading={roller.busy} onClick={roller.start}>
              Participar gratis
            </Button>
            {skip}
            <Button variant="ghost" full href="/ayuda/rifas">
              ¿Cómo se juega?
            </Button>
          </section>
        ) : null}
        {screen === 2 && draw ? (
          <section className="tour-screen">
            <h1 className="tour-title">¡Ya sabes participar!</h1>
            <Card>
              <DefinitionList
                items={[
                  ['Tu número', draw.number],
                  ['Número sorteado', draw.winning],
                  ['Resultado de práctica', 'Completado'],
                ]}
              />
            </Card>
            <Notice tone="info">Cada boleto real se guarda en Mis boletos, con su código QR.</Notice>
            {ticketShown ? (
              <TicketStubSlot label={draw.number} title="Rifa de práctica" prize="Premio de práctica · sin valor en dinero" />
            ) : null}
            <Button size="lg" full onClick={() => setScreen(3)}>
              Probar la ruleta
            </Button>
            <Button variant="secondary" full onClick={() => setTicketShown(true)}>
              Ver boleto de práctica
            </Button>
            {skip}
          </section>
        ) : null}
        {screen === 3 ? (
          <section className="tour-screen">
            <h1 className="tour-title">Un giro para conocer el juego</h1>
            <DailyWheelSlot practice embedded onFinished={() => setWheelDone(true)} />
            {wheelDone ? (
              <Button size="lg" full onClick={() => setScreen(4)}>
                Continuar
              </Button>
            ) : null}
            {skip}
            {mute}
          </section>
        ) : null}
        {screen === 4 ? (
          <section className="tour-screen">
            <h1 className="tour-title">Así funciona tu billetera</h1>
            <Card>
              <DefinitionList
                items={[
                  ['Saldo', 'Dinero retirable, en dólares'],
                  ['Monedas', 'Sin valor en dinero, para jugar'],
                  ['Boletos', 'Participaciones gratis en rifas'],
                ]}
              />
            </Card>
            <Stepper steps={['Elige un método', 'Confirma el monto', 'Revisa tu movimiento']} />
            <Notice tone="info">Puedes entrar a jugar en modo demostración sin recargar.</Notice>
            <Button size="lg" full onClick={() => void end('/')}>
              Ir al inicio
            </Button>
            <Button variant="secondary" full onClick={() => void end('/billetera/recargar')}>
              Ver métodos de recarga
            </Button>
            <Button variant="ghost" full onClick={() => void end('/')}>
              Terminar recorrido
            </Button>
          </section>
        ) : null}
      </div>
    </AppShell>
  );
}
