/*
 * Shows a single movement, picked by the id in the address. The amount and its tone come from one
 * shared helper, and the kind and account codes are turned into labels before they are listed.
 * Until the movement is there, the query's fallback takes the whole page and offers the way back
 * to the list.
 */
import { useRouteParams } from '../../core/navigation';
import { useMovement } from '../../core/queries';
import { formatDateTime } from '../../ui/dates';
import { Card, DefinitionList, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { accountLabels, formatMovementAmount, labelOf, movementAmountView, movementKindLabels } from '../money';

export function MovementDetailPage() {
  const { id = '' } = useRouteParams();
  const query = useMovement(id);
  const { data: movement } = query;
  // Stands for loading and failure alike. This branch gives the shell needsPlayer; the loaded one
  // leaves it out.
  if (!movement) {
    return (
      <AppShell back needsPlayer>
        <QueryFallback query={query} className="wallet-skeleton" back={{ label: 'Ver mis movimientos', href: '/billetera/movimientos' }} />
      </AppShell>
    );
  }
  // Only the 'plus' tone changes the class, while data-tone carries whichever tone it is. The
  // receipt further down is just the first eight characters of txId in capitals, too short to look
  // a transaction up by.
  const amount = movementAmountView(movement);
  return (
    <AppShell back="/billetera/movimientos" title="Detalle del movimiento">
      <div className="page-stack">
        <Card className="page-card page-center">
          <span className={amount.tone === 'plus' ? 'wallet-big wallet-plus tabular' : 'wallet-big tabular'} data-tone={amount.tone}>
            {amount.text}
          </span>
          <p className="wallet-muted">{movement.description}</p>
        </Card>
        <Card className="page-card">
          <DefinitionList
            items={[
              ['Tipo', labelOf(movementKindLabels, movement.kind)],
              ['Cuenta', labelOf(accountLabels, movement.account)],
              ['Saldo después', formatMovementAmount({ amount: movement.balanceAfter, currency: movement.currency }, false)],
              ['Fecha', formatDateTime(movement.createdAt, true)],
              ['Comprobante', movement.txId.slice(0, 8).toUpperCase()],
            ]}
          />
        </Card>
      </div>
    </AppShell>
  );
}
