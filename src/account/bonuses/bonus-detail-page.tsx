/*
 * Shows one bonus with its conditions and, while it is an offer, lets the player accept or decline
 * it. The page takes the code from the route, loads the bonus and chooses between a retry screen,
 * a fallback and the details. The details get their wording and figures from the helpers in
 * `bonus-rules`, so what appears follows from the bonus's status. Accepting needs a ticked box,
 * and the result of either answer is told in a toast.
 */
import { useState } from 'react';
import { formatUsd } from '../../fair';
import { isApiError, messageOf } from '../../core/api';
import { useRouteParams } from '../../core/navigation';
import { useBonus, useBonusAction, type Bonus, type BonusAction } from '../../core/queries/bonuses';
import { Button, Card, Checkbox, DefinitionList, Notice, Pill, ProgressBar, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { bonusAmounts, bonusPercent, bonusStatusLabel, bonusTone, validityText, wagerRequirementText, withdrawalText } from './bonus-rules';
import './bonuses.css';

const FRAME = { back: '/billetera/bonos', title: 'Condiciones de tu bono', needsPlayer: true } as const;
const TO_BONUSES = { label: 'Volver a bonos', href: '/billetera/bonos' };
/**
 * The text handed to `messageOf` with the failure, for use when an answer to the offer does not go
 * through.
 */
const FAILED = 'No pudimos actualizar el bono.';

/**
 * The order of the checks matters: first a failure worth retrying, then the absence of data, then
 * the bonus itself, which is sure to be there by the last return.
 */
export function BonusDetailPage() {
  const { code = '' } = useRouteParams();
  const bonus = useBonus(code);

  // A bonus that does not exist (or a visitor) is no failure to retry.
  const answered = isApiError(bonus.error) && (bonus.error.status === 401 || bonus.error.status === 404);
  // A 503, for example, lands here with a retry button, while a 401 or 404 goes on to the fallback
  // below, since asking again would bring the same answer. This runs before the data check, so a
  // failure shows whether or not there is data.
  if (bonus.isError && !answered) {
    return (
      <AppShell {...FRAME}>
        <div className="page-stack">
          <Notice tone="error">{bonus.error.message}</Notice>
          <Button variant="secondary" loading={bonus.isFetching} onClick={() => void bonus.refetch()}>
            Intentar de nuevo
          </Button>
          <Button variant="ghost" href="/billetera/bonos">
            Volver a bonos
          </Button>
        </div>
      </AppShell>
    );
  }
  // Covers both a bonus still loading and an answered 401 or 404; `QueryFallback` gets the whole
  // query to tell them apart, and a way back to the list.
  if (!bonus.data) {
    return (
      <AppShell {...FRAME}>
        <QueryFallback query={bonus} className="bonus-skeleton" back={TO_BONUSES} />
      </AppShell>
    );
  }
  return (
    <AppShell {...FRAME} subtitle={bonus.data.name}>
      <BonusDetail bonus={bonus.data} />
    </AppShell>
  );
}

/**
 * Keeps only the tick as its own state. Everything else is worked out from `bonus` on each render,
 * so when the bonus arrives with a new status the form, pill and figures change with it.
 */
function BonusDetail({ bonus }: { bonus: Bonus }) {
  const answer = useBonusAction(bonus.code);
  const toast = useToast();
  const [accepted, setAccepted] = useState(false);
  const busy = answer.isPending;
  // Rounded down, so a bonus at 0.999 reads 99% and not 100%; the bar itself gets the raw
  // progress.
  const percent = bonusPercent(bonus.progress);

  // `mutateAsync` rejects on failure, and the catch turns that into a toast. The buttons call this
  // with `void`, so an error let through here would become an unhandled rejection. On failure the
  // tick stays, and the player can try again at once.
  const act = async (action: BonusAction) => {
    try {
      await answer.mutateAsync({ action, accepted });
      if (action === 'aceptar') toast('Bono activado. Ya puedes usarlo.', 'success');
      else toast('Bono rechazado.', 'info');
    } catch (failure) {
      toast(messageOf(failure, FAILED), 'error');
    }
  };

  // Only these two states show a progress bar: an offer has not started, and the other states no
  // longer advance.
  const moving = bonus.status === 'activo' || bonus.status === 'liberado';
  const amounts = bonusAmounts(bonus);
  // `bonusAmounts` gives at least one row for any status, so the first is there to use. It serves
  // as the large figure and appears again in the list below: an active bonus with 900 left of 1000
  // is headed by US$ 9,00.
  const [headline, headlineCents] = amounts[0];
  return (
    <div className="page-stack">
      <Card className="bonus-card page-center bonus-center">
        <span className="bonus-muted">{headline}</span>
        <span className="bonus-big tabular">{formatUsd(headlineCents)}</span>
        <Pill tone={bonusTone(bonus.status)}>{bonusStatusLabel(bonus.status)}</Pill>
        {moving ? <ProgressBar tone="gold" value={bonus.progress} label={`Progreso ${percent}%`} /> : null}
      </Card>
      <Card className="bonus-card">
        <DefinitionList
          items={[
            ...amounts.map(([label, cents]): [string, string] => [label, formatUsd(cents)]),
            ['Requisito de juego', wagerRequirementText(bonus)],
            ['Progreso', `${formatUsd(bonus.wageredCents)} · ${percent}%`],
            ['Juegos válidos', bonus.products.map((product) => product.label).join(', ')],
            ['Retiro', withdrawalText(bonus)],
            ['Vigencia', validityText(bonus)],
          ]}
        />
      </Card>
      {bonus.terms ? <Notice title="Condiciones del operador">{bonus.terms}</Notice> : null}
      <Notice>
        El saldo retirable y el saldo de bono se muestran por separado. Si el bono vence sin cumplir la condición, el saldo de bono que
        quede se retira.
      </Notice>
      {bonus.status === 'pendiente' ? (
        <div className="bonus-form">
          <Checkbox checked={accepted} onChange={setAccepted}>
            Leí y acepto las condiciones de este bono.
          </Checkbox>
          <Button size="lg" full disabled={!accepted} loading={busy} onClick={() => void act('aceptar')}>
            Aceptar bono
          </Button>
          <Button variant="ghost" full disabled={busy} onClick={() => void act('rechazar')}>
            No me interesa
          </Button>
        </div>
      ) : null}
      <div className="page-grid">
        <Button variant="secondary" href="/billetera/movimientos">
          Ver actividad válida
        </Button>
        <Button variant="secondary" href="/ayuda/chat">
          Consultar soporte
        </Button>
      </div>
      <Button variant="ghost" full href="/billetera/bonos">
        Volver a bonos
      </Button>
    </div>
  );
}
