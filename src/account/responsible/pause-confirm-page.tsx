/*
 * Shows what a pause of the length in the address would mean and starts it after the player ticks
 * the acknowledgement. The `dias` parameter is checked against the offered options, and a length
 * that fails becomes null, which swaps the summary for a warning and keeps the button off. A
 * successful start leads to the active pause page; a refusal shows a toast and leaves the page
 * ready for another try.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useNavigate, useSearchParams } from '../../core/navigation';
import { useConfig, useMe } from '../../core/queries';
import { useStartPause } from '../../core/queries/responsible';
import { Button, Card, Checkbox, Notice } from '../../ui/kit';
import { useToast } from '../../ui/toast';
import { formatMediumLocal } from './local-dates';
import { chosenPauseDays, daysText, expectedPauseEnd, pauseOptions } from './pause-rules';
import { SignedInFrame } from './signed-in-frame';
import './responsible.css';

const CONSEQUENCES = [
  'No podrás comprar boletos, jugadas ni jugar minijuegos.',
  'Puedes entrar, ver tu historial y retirar tu saldo.',
  'La pausa no se puede cancelar antes de tiempo.',
];

/** `/perfil/pausa/confirmar?dias=<n>`: what a pause of that length means, and the button that starts it. */
export function PauseConfirmPage() {
  const { data: config } = useConfig();
  const { data: me } = useMe();
  const dias = useSearchParams().get('dias');
  // While the config loads, the default options apply, so a length that only the config offers
  // counts as none until it arrives.
  const days = chosenPauseDays(dias, pauseOptions(config?.responsible));
  const starting = useStartPause();
  const navigation = useNavigate();
  const toast = useToast();
  const [accepted, setAccepted] = useState(false);
  // The button keeps waiting after a success, until the next page is up.
  const sending = starting.isPending || starting.isSuccess;

  function pause() {
    // Repeats the button's own condition, and also narrows `days` to a number for the call below.
    if (days === null) return;
    starting.mutate(days, {
      // Replaces the history entry, so going back does not return to a confirmation already used.
      onSuccess: () => navigation.replace('/perfil/pausa/activa'),
      onError: (error) => toast(messageOf(error, 'No se pudo pausar la cuenta.'), 'error'),
    });
  }

  // The checkbox only unlocks the button; its value is not passed on to `pause`. The end shown is
  // approximate because it is counted from the moment of rendering, or from the end of a pause
  // already running.
  return (
    <SignedInFrame back="/perfil/pausa" title="Confirma tu pausa" hideNav>
      <div className="page-stack responsible">
        {days === null ? (
          <Notice tone="warn" title="Elige una duración">
            Esa duración no está entre las opciones. Vuelve y elige una de la lista.
          </Notice>
        ) : (
          <Card className="responsible-card">
            <dl className="responsible-rows">
              <div>
                <dt>Duración</dt>
                <dd>{daysText(days)}</dd>
              </div>
              <div>
                <dt>Termina aproximadamente</dt>
                <dd>{formatMediumLocal(expectedPauseEnd(me, days, Date.now()))}</dd>
              </div>
            </dl>
          </Card>
        )}
        <ul className="responsible-list">
          {CONSEQUENCES.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ul>
        <Checkbox checked={accepted} onChange={setAccepted}>
          Entiendo que no podré cancelar la pausa.
        </Checkbox>
        <Button size="lg" full loading={sending} disabled={!accepted || days === null} onClick={pause}>
          Pausar mi cuenta
        </Button>
        <Button variant="secondary" full href="/responsable">
          Cancelar
        </Button>
      </div>
    </SignedInFrame>
  );
}
