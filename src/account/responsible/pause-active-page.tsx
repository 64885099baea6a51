/*
 * Tells a paused player when the pause ends, with a running countdown. The player record picks one
 * of three views: a skeleton while the end is unknown, the countdown while there is an end, or the
 * message that the pause is over. The notice and the links below appear in all three.
 */
import { useConfig, useMe } from '../../core/queries';
import { Button, Card, Countdown, Mascot, Notice, Skeleton, useCountdown } from '../../ui/kit';
import { formatFullLocal } from './local-dates';
import { SignedInFrame } from './signed-in-frame';
import './responsible.css';

/**
 * A component of its own because `useCountdown` needs an end, and a hook cannot be called
 * conditionally inside the page.
 */
function PauseEnd({ until }: { until: string }) {
  const left = useCountdown(until);
  // Covers the pause running out while the page is open: the text changes without a new player
  // record.
  if (left.done) return <p>Tu pausa terminó. Ya puedes volver a participar.</p>;
  return (
    <>
      <p>Podrás volver a jugar el</p>
      <p className="responsible-pause-end">{formatFullLocal(until)}</p>
      <p>
        Faltan <Countdown to={until} className="responsible-countdown" />
      </p>
    </>
  );
}

/** `/perfil/pausa/activa`: when the pause ends, counting down to it. */
export function PauseActivePage() {
  const { data: me } = useMe();
  const { data: config } = useConfig();
  // Until the record shows the pause's end there is nothing true to say about it.
  const waiting = me === undefined || (me?.status === 'pausado' && !me.pausedUntil);
  // Null here has two causes, not paused or paused without an end; `waiting` catches the second
  // before the view reads it.
  const until = me?.status === 'pausado' ? me.pausedUntil : null;

  return (
    <SignedInFrame back="/perfil" title="Tu cuenta está en pausa">
      <div className="page-stack responsible">
        {waiting ? (
          <Skeleton className="responsible-skeleton" />
        ) : (
          <Card glow="turq" className="responsible-card responsible-pause">
            <Mascot pose="explicacion" size={120} />
            <div>{until ? <PauseEnd until={until} /> : <p>Tu pausa terminó. Ya puedes volver a participar.</p>}</div>
          </Card>
        )}
        <Notice tone="info" title="Mientras tanto">
          {`Puedes ver tus boletos, tu historial y retirar tu saldo. Si necesitas hablar con alguien: ${config?.operator?.responsibleGamingLine ?? ''}.`}
        </Notice>
        <Button variant="secondary" full href="/billetera">
          Ir a mi billetera
        </Button>
        <Button variant="ghost" full href="/responsable">
          Juego responsable
        </Button>
      </div>
    </SignedInFrame>
  );
}
