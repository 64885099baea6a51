/*
 * Lists the player's payments, one row each with its code and relative age, in the order the query
 * returns them. Missing data is tested before an empty list, so the invitation to make a first
 * recharge appears only after an answer has arrived with zero payments.
 */
import { usePayments } from '../../core/queries';
import { relativeTime } from '../../ui/dates';
import { EmptyState, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { PaymentRow } from '../money';

export function PaymentsPage() {
  // The whole query object is kept, not just its data, because the fallback needs it while there
  // are no payments to show.
  const query = usePayments();
  const { data: payments } = query;
  return (
    <AppShell needsPlayer back="/billetera" title="Mis pagos" subtitle="Recargas y pagos de compras, con su estado.">
      <div className="page-stack">
        {!payments ? (
          <QueryFallback query={query} className="wallet-skeleton" />
        ) : payments.length === 0 ? (
          <EmptyState pose="espera" title="Todavía no tienes pagos" action={{ label: 'Recargar', href: '/billetera/recargar' }} />
        ) : (
          <div className="wallet-list">
            {payments.map((payment) => (
              <PaymentRow
                key={payment.id}
                payment={payment}
                icon="historial"
                subtitle={`${payment.code} · ${relativeTime(payment.createdAt)}`}
              />
            ))}
          </div>
        )}
      </div>
    </AppShell>
  );
}
