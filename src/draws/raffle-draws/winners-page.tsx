/*
 * Lists the published winners with their prize, ticket and delivery status. One query feeds the
 * page, and its state picks one of three views: the fallback, the empty message or the cards.
 */
import { prizeClaimStatusLabels } from '../../fair';
import { useWinners } from '../../core/queries/raffles';
import { formatLongDate } from '../../ui/dates';
import { Card, EmptyState, Pill, QueryFallback, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import './raffle-draws.css';

export function RaffleWinnersPage() {
  const winners = useWinners();
  // The empty default only spares later null checks; whether data has arrived is judged by
  // `winners.data` itself.
  const list = winners.data ?? [];
  // Missing data must be tested before the empty list, or a page still loading or failed would
  // claim that there are no winners yet. Each card shows the delivery photo if there is one, else
  // the prize's sprite, with a trophy when that name is empty. A status without a label is shown
  // as its raw value, and one other than `entregado` gets the warning tone.
  return (
    <AppShell back="/rifas" title="Ganadores y entregas" subtitle="Cada premio entregado se publica con su prueba.">
      <div className="page-stack">
        {!winners.data ? (
          <QueryFallback query={winners} className="raffle-draw-skeleton" />
        ) : list.length === 0 ? (
          <EmptyState
            pose="espera"
            title="Pronto verás aquí a los ganadores"
            body="Cuando se sorteen las rifas, publicamos cada entrega."
            action={{ label: 'Ver rifas', href: '/rifas' }}
          />
        ) : (
          list.map((winner) => (
            <Card key={winner.id} className="raffle-draw-winner">
              {winner.proofFileId ? (
                <img
                  className="raffle-draw-proof"
                  src={`/api/archivos/${encodeURIComponent(winner.proofFileId)}`}
                  width={80}
                  height={80}
                  loading="lazy"
                  alt={`Entrega de ${winner.prizeTitle}`}
                />
              ) : (
                <Sprite name={winner.prizeSprite || 'economia/trofeo'} size={72} />
              )}
              <div className="page-grow raffle-draw-stack">
                <strong>{winner.prizeTitle}</strong>
                <span>
                  {winner.name} · boleto <span className="tabular">{winner.label}</span>
                </span>
                <span className="page-muted">
                  {winner.raffleTitle}
                  {winner.drawnAt ? ` · ${formatLongDate(winner.drawnAt)}` : ''}
                </span>
                <span>
                  <Pill tone={winner.deliveryStatus === 'entregado' ? 'turq' : 'warn'}>
                    {prizeClaimStatusLabels[winner.deliveryStatus as keyof typeof prizeClaimStatusLabels] ?? winner.deliveryStatus}
                  </Pill>
                </span>
                {winner.testimonial ? <q className="page-muted">{winner.testimonial}</q> : null}
              </div>
            </Card>
          ))
        )}
      </div>
    </AppShell>
  );
}
