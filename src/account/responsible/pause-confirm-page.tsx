import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { apiPost } from '../../core/api';
import { useNavigate, useSearchParams } from '../../core/navigation';
import { meKey, useConfig, useMe } from '../../core/queries';
import { responsibleKey } from '../../core/queries/responsible';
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
  const days = chosenPauseDays(dias, pauseOptions(config?.responsible));
  const client = useQueryClient();
  const navigation = useNavigate();
  const toast = useToast();
  const [accepted, setAccepted] = useState(false);
  const [sending, setSending] = useState(false);

  async function pause() {
    if (days === null) return;
    setSending(true);
    try {
      await apiPost('/responsable/pausa', { days, accepted: true });
      await Promise.all([client.invalidateQueries({ queryKey: meKey }), client.invalidateQueries({ queryKey: responsibleKey })]);
      // The button keeps waiting until the next page is up.
      navigation.replace('/perfil/pausa/activa');
    } catch (error) {
      toast(error instanceof Error ? error.message : 'No se pudo pausar la cuenta.', 'error');
      setSending(false);
    }
  }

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
        <Button size="lg" full loading={sending} disabled={!accepted || days === null} onClick={() => void pause()}>
          Pausar mi cuenta
        </Button>
        <Button variant="secondary" full href="/responsable">
          Cancelar
        </Button>
      </div>
    </SignedInFrame>
  );
}
