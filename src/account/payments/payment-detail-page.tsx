/*
 * Follows one payment, found by the code in the route, and shows what its current state asks of
 * the player. The query supplies the payment and keeps it fresh, and two effects react to it: one
 * refreshes balance and lists on approval, the other posts at most one step for a payment found
 * pending. StateBlock then picks the message and buttons by status. The address adds two hints,
 * volver for the way back and cancelado for a checkout that was abandoned.
 */
import { useEffect, useRef } from 'react';
import { formatBs, formatUsd } from '../../fair';
import { returnPath, useRouteParams, useSearchParams } from '../../core/navigation';
import { usePayment, usePaymentStep, useRefreshMe, type Payment } from '../../core/queries';
import { formatDateTime } from '../../ui/dates';
import { Confetti } from '../../ui/feedback';
import { Button, Card, DefinitionList, Mascot, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { moneyStatusTone, paymentMethodName, paymentStatusLabel } from '../money';
import { CorrectionForm } from './correction-form';
import { arrivalStep, onwardLink, paymentStatePose, paymentStateTitle, rejectionText } from './payment-states';

export function PaymentDetailPage() {
  const { code = '' } = useRouteParams();
  const params = useSearchParams();
  // Undefined when the address gives no path inside the client; the shell then goes back to the
  // wallet and onwardLink picks its own target.
  const volver = returnPath(params);
  const cancelled = params.get('cancelado') === '1';
  const query = usePayment(code);
  const { data: payment } = query;
  const refreshMe = useRefreshMe();
  // A ref rather than state, since marking the arrival should not cause another render.
  const arrived = useRef(false);
  // Separate from the mutation in StateBlock, so the automatic consult does not put the player's
  // own button into its loading state.
  const arrival = usePaymentStep(code);
  const { mutate: sendStep } = arrival;

  const status = payment?.status;
  // Reaching approved brings the top bar's balance and the wallet's lists up to date; once, since the
  // refresh fetches this payment again too.
  useEffect(() => {
    // Depends on the status, not on the payment object. The refresh brings a new object with the
    // same status, and depending on that object would start refresh after refresh.
    if (status === 'aprobado') void refreshMe();
  }, [status, refreshMe]);

  useEffect(() => {
    // Waits for data and passes over payments that are not pending, without marking the arrival as
    // used.
    if (!payment || arrived.current || payment.status !== 'pendiente') return;
    // Marked before the step is chosen and sent. Fresh answers rerun this effect while the payment
    // is still pending, and without the mark each could post the step again. It also stays marked
    // when there is no step to send.
    arrived.current = true;
    // A pending card payment with cancelado=1 gives cancelar and without it nothing; a pending
    // Binance Pay charge gives consultar either way.
    const step = arrivalStep(payment, cancelled);
    // a failed step is not shown: polling tells the true state
    if (step) sendStep(step);
  }, [payment, cancelled, sendStep]);

  // Covers both loading and failure, which QueryFallback tells apart from the query. Below this
  // point the payment is known to exist.
  if (!payment) {
    return (
      <AppShell back needsPlayer>
        <QueryFallback query={query} className="wallet-skeleton" back={{ label: 'Ver mis pagos', href: '/billetera/pagos' }} />
      </AppShell>
    );
  }
  const details: [string, string][] = [
    ['Método', paymentMethodName(payment.method)],
    ['Monto', formatUsd(payment.amountUsdCents)],
  ];
  // The type test lets a zero amount through, which a plain truth test would hide.
  if (payment.localCurrency === 'VES' && typeof payment.amountLocal === 'number')
    details.push(['Pagado en bolívares', formatBs(payment.amountLocal)]);
  if (payment.reference) details.push(['Referencia', payment.reference]);
  // Only the first ten characters are shown, to keep the long hash on one row.
  if (payment.txHash) details.push(['Transacción', `${payment.txHash.slice(0, 10)}…`]);
  details.push(['Fecha', formatDateTime(payment.createdAt, true)]);
  details.push(['Uso', payment.purpose === 'compra' ? 'Pago de una compra de boletos' : 'Recarga de saldo']);

  return (
    <AppShell back={volver ?? '/billetera'} title={paymentStateTitle(payment.status)}>
      <div className="page-stack" data-testid="payment" data-state={payment.status}>
        {payment.status === 'aprobado' ? <Confetti pieces={40} /> : null}
        <div className="page-center page-card">
          <Mascot pose={paymentStatePose(payment.status)} size={130} />
        </div>
        <Card className="page-card">
          <div className="page-row">
            <strong>{payment.code}</strong>
            <Pill tone={moneyStatusTone(payment.status)}>{paymentStatusLabel(payment.status)}</Pill>
          </div>
          <DefinitionList items={details} />
        </Card>
        <StateBlock payment={payment} volver={volver} />
        <Button variant="secondary" full href="/billetera">
          Ir a mi billetera
        </Button>
        <Button variant="secondary" full href="/ayuda/soporte">
          Hablar con soporte
        </Button>
      </div>
    </AppShell>
  );
}

/**
 * Holds the part of the page that depends on status. Statuses with nothing to add fall to the
 * default, and the title, details and general buttons around it still show.
 */
function StateBlock({ payment, volver }: { payment: Payment; volver?: string }) {
  const consult = usePaymentStep(payment.code);
  switch (payment.status) {
    case 'pendiente':
      return (
        <>
          <Notice>
            Apenas {paymentMethodName(payment.method)} confirme el pago, acreditamos tu saldo. Esta pantalla se actualiza sola.
          </Notice>
          {payment.method === 'binance_pay' ? (
            <Button
              size="lg"
              full
              loading={consult.isPending}
              // a failed consult shows nothing; the next fetch tells the state
              onClick={() => consult.mutate('consultar')}
            >
              Ya pagué: consultar
            </Button>
          ) : null}
        </>
      );
    case 'en_revision':
      return <Notice>Lo revisamos en unos 15 minutos. Te avisaremos apenas se confirme. Puedes seguir usando la app.</Notice>;
    case 'correccion':
      return <CorrectionForm payment={payment} />;
    case 'aprobado': {
      // A valid volver comes first. Without one, a purchase leads to the player's tickets and a
      // recharge to the raffles.
      const onward = onwardLink(payment, volver);
      return (
        <>
          <Notice tone="success">
            {payment.purpose === 'compra'
              ? 'Tu compra se completó: tus boletos ya están en juego.'
              : `Acreditamos ${formatUsd(payment.amountUsdCents)} a tu saldo.`}
          </Notice>
          <Button size="lg" full href={onward.href}>
            {onward.label}
          </Button>
        </>
      );
    }
    case 'rechazado':
      return (
        <Notice tone="error" title="Motivo">
          {rejectionText(payment)}
        </Notice>
      );
    // Retrying opens the same method with the amount filled in, passed in cents as the recharge
    // address expects. The method name is encoded because it becomes a path segment.
    case 'cancelado':
      return (
        <>
          <Notice tone="error" title="El pago no se completó">
            No se te cobró nada. Puedes intentarlo de nuevo o elegir otro método.
          </Notice>
          <Button size="lg" full href={`/billetera/recargar/${encodeURIComponent(payment.method)}?monto=${payment.amountUsdCents}`}>
            Intentar de nuevo
          </Button>
          <Button variant="secondary" full href="/billetera/recargar">
            Elegir otro método
          </Button>
        </>
      );
    // Reached by expirado, whose title already says it all, and by a status this client does not
    // know.
    default:
      return null;
  }
}
