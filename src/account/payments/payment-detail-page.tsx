import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { formatBs, formatUsd } from '../../fair';
import { apiPost, pathSegment } from '../../core/api';
import { returnPath, useRouteParams, useSearchParams } from '../../core/navigation';
import { movementsKey, paymentsKey, usePayment, useRefreshMe, walletKey, type Payment } from '../../core/queries';
import { formatDateTime } from '../../ui/dates';
import { Confetti } from '../../ui/feedback';
import { Button, Card, DefinitionList, Mascot, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { moneyStatusTone, paymentMethodName, paymentStatusLabel } from '../wallet/wallet-format';
import { CorrectionForm } from './correction-form';
import { arrivalStep, onwardLink, paymentStatePose, paymentStateTitle, rejectionText } from './payment-states';
import { useSingleFlight } from './use-single-flight';
import '../wallet/wallet.css';

export function PaymentDetailPage() {
  const { code = '' } = useRouteParams();
  const params = useSearchParams();
  const volver = returnPath(params);
  const cancelled = params.get('cancelado') === '1';
  const query = usePayment(code);
  const { data: payment, refetch, dataUpdatedAt } = query;
  const refreshMe = useRefreshMe();
  const client = useQueryClient();
  const arrived = useRef(false);

  const status = payment?.status;
  // Every answer that reads approved brings the top bar's balance up to date.
  useEffect(() => {
    if (status !== 'aprobado') return;
    void refreshMe();
    // not this payment's own entry: that would fetch it again, and again
    for (const queryKey of [walletKey, paymentsKey, movementsKey]) void client.invalidateQueries({ queryKey });
  }, [status, dataUpdatedAt, refreshMe, client]);

  useEffect(() => {
    if (!payment || arrived.current || payment.status !== 'pendiente') return;
    arrived.current = true;
    const step = arrivalStep(payment, cancelled);
    if (!step) return;
    // a failed step is not shown: polling tells the true state
    void apiPost(`/pagos/${pathSegment(payment.code)}/${step}`)
      .catch(() => {})
      .then(() => refetch());
  }, [payment, cancelled, refetch]);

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
  if (payment.localCurrency === 'VES' && typeof payment.amountLocal === 'number') details.push(['Pagado en bolívares', formatBs(payment.amountLocal)]);
  if (payment.reference) details.push(['Referencia', payment.reference]);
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
        <StateBlock payment={payment} volver={volver} onChanged={() => void refetch()} />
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

function StateBlock({ payment, volver, onChanged }: { payment: Payment; volver?: string; onChanged: () => void }) {
  const [consulting, run] = useSingleFlight();
  switch (payment.status) {
    case 'pendiente':
      return (
        <>
          <Notice>Apenas {paymentMethodName(payment.method)} confirme el pago, acreditamos tu saldo. Esta pantalla se actualiza sola.</Notice>
          {payment.method === 'binance_pay' ? (
            <Button
              size="lg"
              full
              loading={consulting}
              onClick={() =>
                void run(async () => {
                  // a failed consult shows nothing; the next fetch tells the state
                  await apiPost(`/pagos/${pathSegment(payment.code)}/consultar`).catch(() => {});
                  onChanged();
                })
              }
            >
              Ya pagué: consultar
            </Button>
          ) : null}
        </>
      );
    case 'en_revision':
      return <Notice>Lo revisamos en unos 15 minutos. Te avisaremos apenas se confirme. Puedes seguir usando la app.</Notice>;
    case 'correccion':
      return <CorrectionForm payment={payment} onSent={onChanged} />;
    case 'aprobado': {
      const onward = onwardLink(payment, volver);
      return (
        <>
          <Notice tone="success">
            {payment.purpose === 'compra' ? 'Tu compra se completó: tus boletos ya están en juego.' : `Acreditamos ${formatUsd(payment.amountUsdCents)} a tu saldo.`}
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
    default:
      return null;
  }
}

