/*
 * Shows the stored play for a last look and places it once the player accepts the rules. The page
 * component reads the play and waits for the catalog; the inner component then joins the play with
 * the open draws, the game's multiplier and the player's balances to work out what is payable. The
 * stored play is cleared after a successful purchase or on cancel, and remains in place when the
 * player leaves to edit, recharge or after a failed attempt.
 */
import { useState } from 'react';
import { formatUsd, lotteryDrawKindByProduct, lotteryProducts } from '../../fair';
import { isApiError, messageOf } from '../../core/api';
import { useMe } from '../../core/queries';
import {
  clearPendingPlay,
  loadPendingPlay,
  useLottery,
  useLotteryDraws,
  usePlaceLotteryPlay,
  type PendingPlay,
} from '../../core/queries/lottery';
import { useNavigate } from '../../core/navigation';
import { vibrate } from '../../ui/feedback';
import { Button, Card, Checkbox, DefinitionList, EmptyState, Money, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { formatDrawDateTime, lotteryGameRoutes } from './lottery-format';
import './lottery.css';

const TITLE = 'Revisa tu jugada';

export function PlayReviewPage() {
  // Read once: a play stored later by another tab does not replace the one under review.
  const [play] = useState<PendingPlay | null>(() => loadPendingPlay());
  const catalogQuery = useLottery();
  const { data: catalog } = catalogQuery;
  // Checked before the catalog, so a player with nothing to review gets the way back without
  // waiting for a load that does not matter.
  if (!play) {
    return (
      <AppShell back="/loteria" title={TITLE}>
        <EmptyState
          pose="espera"
          title="No hay jugada por revisar"
          body="Elige una modalidad y arma tu jugada."
          action={{ label: 'Ir a lotería', href: '/loteria' }}
        />
      </AppShell>
    );
  }
  if (!catalog) {
    return (
      <AppShell back title={TITLE}>
        <QueryFallback query={catalogQuery} className="lottery-skeleton-tall" />
      </AppShell>
    );
  }
  return <Review play={play} />;
}

/**
 * Rendered when both play and catalog are there; draws and profile may still be loading, so the
 * values below must cope with their absence.
 */
function Review({ play }: { play: PendingPlay }) {
  const { data: catalog } = useLottery();
  // A product without a draw kind falls back to figuras, because the draws hook needs some kind
  // and cannot be called conditionally.
  const kind = lotteryDrawKindByProduct[play.game] ?? 'figuras';
  const { data: draws } = useLotteryDraws(kind);
  const { data: me } = useMe();
  const [accepted, setAccepted] = useState(false);
  const placing = usePlaceLotteryPlay();
  const navigation = useNavigate();
  const toast = useToast();

  // Undefined both while the draws load and when the chosen one is no longer open. Confirming is
  // blocked in both cases, but the warning waits until the list has arrived.
  const draw = draws?.find((item) => item.id === play.drawId);
  const game = catalog?.games.find((item) => item.id === play.game);
  const count = play.selections.length;
  // The amount is per selection: three selections at 50 cents cost 150 cents.
  const total = play.amountCents * count;
  // Balance and bonus count together, in cents, and a missing one counts as 0. Until the profile
  // loads the sum is 0, which blocks confirming; the notice about missing funds also requires the
  // profile, so it does not flash up meanwhile.
  const available = me ? (me.balances.saldo ?? 0) + (me.balances.bono ?? 0) : 0;
  // An exact match is enough: 150 available covers a total of 150.
  const enough = available >= total;
  const builder = lotteryGameRoutes[play.game] ?? '/loteria';

  const confirm = () =>
    placing.mutate(
      { game: play.game, drawId: play.drawId, selections: play.selections, amountCents: play.amountCents },
      {
        // The stored play is removed on success alone, so a rejected purchase can be tried again.
        // Replacing the history entry keeps the back button from returning to a review whose play
        // is gone.
        onSuccess: ({ batch }) => {
          clearPendingPlay();
          vibrate(40);
          navigation.replace(`/loteria/jugadas/${encodeURIComponent(batch)}?nueva=1`);
        },
        onError: (error) => {
          // A closed sale gets its own page, since trying again cannot help. Other errors appear
          // as a toast and leave the player here with the play intact.
          if (isApiError(error) && error.code === 'venta_cerrada') navigation.replace(`/loteria/cerrado?juego=${play.game}`);
          else toast(messageOf(error), 'error');
        },
      },
    );

  // The potential prize is per hit, not for the whole batch: a stake of 50 cents at 30× shows
  // 1,500 cents, however many selections there are. A game not found in the catalog shows a
  // multiplier of 0, and pozo has a fixed sentence because its main prize does not depend on a
  // multiplier. Confirming needs accepted rules, an open draw and enough funds all at once. The
  // recharge link carries this page's path in its volver parameter.
  return (
    <AppShell back={builder} hideNav title={TITLE} subtitle="Confirma números, monto, horario y reglas.">
      <div className="page-stack">
        {draws && !draw ? (
          <Notice tone="warn" title="Ese sorteo ya no está abierto">
            Vuelve a la jugada y elige el próximo horario.
          </Notice>
        ) : null}
        <Card className="page-card">
          <DefinitionList
            items={[
              ['Juego', lotteryProducts[play.game]?.name ?? play.game],
              [
                'Selección',
                <span key="pills" className="lottery-pills">
                  {play.labels.map((label) => (
                    <Pill key={label} tone="gold">
                      {label}
                    </Pill>
                  ))}
                </span>,
              ],
              ['Sorteo', draw ? `${formatDrawDateTime(draw.scheduledAt)} · ${draw.code}` : '—'],
              ['Monto', count > 1 ? `${count} × ${formatUsd(play.amountCents)}` : <Money key="stake" cents={play.amountCents} inline />],
              ['Total', <Money key="total" cents={total} inline />],
              [
                'Premio potencial',
                play.game === 'pozo'
                  ? 'El pozo con 5 aciertos; premios fijos con 3 y 4'
                  : `${formatUsd(play.amountCents * (game?.multiplier ?? 0))} por acierto (${game?.multiplier ?? 0}×)`,
              ],
            ]}
          />
        </Card>
        {me && !enough ? (
          <Notice tone="warn" title={`Te faltan ${formatUsd(total - available)}`}>
            Recarga tu saldo y vuelve: tu jugada queda guardada aquí.
          </Notice>
        ) : null}
        <Checkbox checked={accepted} onChange={setAccepted}>
          Acepto las reglas de esta modalidad.
        </Checkbox>
        <Button size="lg" full loading={placing.isPending} disabled={!accepted || !draw || !enough} onClick={confirm}>
          Confirmar jugada
        </Button>
        <div className="page-wrap lottery-actions">
          <Button variant="secondary" href={builder}>
            Editar jugada
          </Button>
          <Button variant="secondary" href="/billetera/recargar?volver=/loteria/revisar">
            {enough ? 'Cambiar método de pago' : 'Recargar saldo'}
          </Button>
          <Button
            variant="secondary"
            onClick={() => {
              // Cancelling discards the play, unlike the edit and recharge links beside it;
              // without this, opening the review again would bring it back.
              clearPendingPlay();
              navigation.replace('/loteria');
            }}
          >
            Cancelar
          </Button>
        </div>
        <p className="page-center lottery-muted">Se paga con tu saldo (y bono, si tienes). Disponible: {formatUsd(available)}.</p>
      </div>
    </AppShell>
  );
}
