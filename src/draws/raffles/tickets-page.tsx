/*
 * Lists the signed-in player's tickets, grouped by raffle, with each ticket as a chip that links
 * to its own page. The address decides the mode: with a rifa parameter the page covers that raffle
 * alone and hides the tabs, otherwise the chosen tab filters the list. The session is settled
 * first, then the ticket query picks between placeholder, error, empty state and groups.
 */
import { useState } from 'react';
import { AppLink, useSearchParams } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { useMyTickets, type TicketFilter } from '../../core/queries/raffles';
import { classNames } from '../../ui/class-names';
import { Card, EmptyState, ErrorState, Pill, SegmentedTabs, SignInCard, Skeleton, Sprite } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { groupStateLine, groupTickets } from './ticket-groups';
import './raffles.css';

const TABS: { value: TicketFilter; label: string }[] = [
  { value: 'activos', label: 'En juego' },
  { value: 'pasados', label: 'Sorteados' },
];

export function MyTicketsPage() {
  // Holds the raffle's code, or an empty string for the general list. It also decides where the
  // back arrow leads.
  const raffle = useSearchParams().get('rifa') ?? '';
  const me = useMe();
  const [tab, setTab] = useState<TicketFilter>('activos');
  const signedIn = Boolean(me.data);
  const tickets = useMyTickets(raffle ? 'todos' : tab, raffle, signedIn);

  // Must come before the sign-in check: while the session loads there is no data yet, and a
  // signed-in player would briefly see the sign-in card.
  if (me.isPending) {
    return (
      <AppShell>
        <Skeleton className="raffle-skeleton" />
      </AppShell>
    );
  }
  if (!signedIn) {
    return (
      <AppShell>
        <SignInCard title="Entra para ver tus boletos" body={null} />
      </AppShell>
    );
  }
  return (
    <AppShell
      back={raffle ? `/rifas/${encodeURIComponent(raffle)}` : '/rifas'}
      title="Mis boletos"
      subtitle="Cada boleto se guarda aquí con su código QR."
    >
      <div className="page-stack">
        {raffle ? null : <SegmentedTabs ariaLabel="Filtro" options={TABS} value={tab} onChange={setTab} />}
        {tickets.isPending ? (
          <Skeleton className="raffle-skeleton" />
        ) : tickets.isError ? (
          <ErrorState error={tickets.error} onRetry={() => void tickets.refetch()} />
        ) : tickets.data.length === 0 ? (
          <EmptyState
            pose="espera"
            title="Todavía no tienes boletos"
            body="Elige una rifa, aparta tus números y aquí aparecerán tus boletos."
            action={{ label: 'Ver rifas', href: '/rifas' }}
          />
        ) : (
          groupTickets(tickets.data).map((group) => (
            <Card key={group.raffle.code} className="page-card">
              <div className="raffle-row-start">
                <Sprite name={group.raffle.prizeSprite || 'economia/boleto'} size={56} />
                <div className="raffle-stack page-grow">
                  <strong>{group.raffle.title}</strong>
                  <span className="page-muted raffle-small">{groupStateLine(group.raffle)}</span>
                </div>
                <Pill tone={group.raffle.status === 'sorteada' ? 'neutral' : 'turq'}>{group.tickets.length}</Pill>
              </div>
              <div className="page-wrap">
                {group.tickets.map((ticket) => {
                  // A draw win and an instant prize get the same star and gold chip; the ticket's
                  // own page tells them apart.
                  const star = Boolean(ticket.won || ticket.instantPrize);
                  return (
                    <AppLink
                      key={ticket.id}
                      href={`/rifas/boletos/${encodeURIComponent(ticket.id)}`}
                      className={classNames('raffle-chip raffle-ticket-chip tabular', star && 'raffle-chip-gold')}
                    >
                      {ticket.label}
                      {star ? ' ★' : ''}
                    </AppLink>
                  );
                })}
              </div>
            </Card>
          ))
        )}
      </div>
    </AppShell>
  );
}
