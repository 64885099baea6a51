/*
 * Lists the sold tickets of the raffle named in the route, each with its label, holder and time of
 * sale. The query result picks one of four views: placeholder, error with a retry, empty state or
 * list. The holder's name is printed exactly as the query delivers it.
 */
import { useRouteParams } from '../../core/navigation';
import { useSoldTickets } from '../../core/queries/raffles';
import { formatDateTime } from '../../ui/dates';
import { Card, EmptyState, ErrorState, Notice, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import './raffles.css';

export function SoldTicketsPage() {
  // The default keeps the code a string for the query and for the path built below.
  const { code = '' } = useRouteParams();
  const sold = useSoldTickets(code);
  const base = `/rifas/${encodeURIComponent(code)}`;
  // Pending and error are ruled out before the length is read, because data is not there until the
  // query succeeds.
  return (
    <AppShell back={base} title="Boletos vendidos" subtitle="Identidad parcialmente oculta">
      <div className="page-stack">
        <Notice>Mostramos el nombre y la inicial del apellido de cada titular.</Notice>
        {sold.isPending ? (
          <Skeleton className="raffle-skeleton" />
        ) : sold.isError ? (
          <ErrorState error={sold.error} onRetry={() => void sold.refetch()} />
        ) : sold.data.length === 0 ? (
          <EmptyState pose="espera" title="Todavía no hay boletos vendidos" action={{ label: 'Volver a la rifa', href: base }} />
        ) : (
          <Card as="ul" className="raffle-sold">
            {sold.data.map((ticket) => (
              <li key={ticket.label} className="raffle-sold-row">
                <strong className="raffle-gold tabular">{ticket.label}</strong>
                <span>{ticket.holder}</span>
                <span className="page-muted raffle-small">{formatDateTime(ticket.soldAt)}</span>
              </li>
            ))}
          </Card>
        )}
      </div>
    </AppShell>
  );
}
