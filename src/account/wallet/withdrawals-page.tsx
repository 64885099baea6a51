/*
 * Lists the player's withdrawals, each row linking to its detail page, with a button to request
 * another above them. A single query drives the page, and its result picks one of three bodies:
 * fallback, empty message or list.
 */
import { formatUsd } from '../../fair';
import { useWithdrawals } from '../../core/queries';
import { relativeTime } from '../../ui/dates';
import { Button, EmptyState, ListRow, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { moneyStatusTone, withdrawalStatusLabel } from '../money';

export function WithdrawalsPage() {
  const query = useWithdrawals();
  // Undefined means no answer yet or a failed one, while an empty array is a real answer. The
  // undefined case is tested first, since reading length would throw on it.
  const { data: withdrawals } = query;
  // The request button stands outside the three-way choice, so it is there even while the list
  // loads. Rows are keyed by id but addressed by code, encoded because it goes into the path.
  return (
    <AppShell back="/billetera" title="Mis retiros" needsPlayer>
      <div className="page-stack">
        <Button full href="/billetera/retirar">
          Solicitar un retiro
        </Button>
        {!withdrawals ? (
          <QueryFallback query={query} className="wallet-skeleton" />
        ) : withdrawals.length === 0 ? (
          <EmptyState pose="espera" title="Aún no tienes retiros" />
        ) : (
          <div className="wallet-list">
            {withdrawals.map((withdrawal) => (
              <ListRow
                key={withdrawal.id}
                icon="enviar"
                title={`${formatUsd(withdrawal.amountUsdCents)} · ${withdrawal.method === 'pago_movil' ? 'Pago Móvil' : 'USDT'}`}
                subtitle={`${withdrawal.code} · ${relativeTime(withdrawal.createdAt)}`}
                right={<Pill tone={moneyStatusTone(withdrawal.status)}>{withdrawalStatusLabel(withdrawal.status)}</Pill>}
                href={`/billetera/retiros/${encodeURIComponent(withdrawal.code)}`}
              />
            ))}
          </div>
        )}
      </div>
    </AppShell>
  );
}
