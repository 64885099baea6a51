/*
 * Shows the published outcome of one raffle: the winning number, how the player's own tickets
 * fared, the other places and the facts of the draw. The page component loads the raffle and
 * tickets and passes through two gates, first for a raffle that has not loaded and then for a draw
 * that is not out. Result renders behind both and relies on them, doing no loading of its own.
 */
import { raffleDrawMethodLabels } from '../../fair';
import { AppLink, useRouteParams } from '../../core/navigation';
import { useMe } from '../../core/queries';
import { useRaffle, useRaffleTickets, type Raffle, type RaffleTicket } from '../../core/queries/raffles';
import { formatDateTime } from '../../ui/dates';
import { Button, Card, DefinitionList, EmptyState, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { RafflePrizeImage, TO_RAFFLES, formatTicketNumber } from '../raffles';
import { isPublished } from './live-result';
import './raffle-draws.css';

/**
 * The cast only satisfies the type checker: a missing or unknown method finds no label at run time
 * and gives an empty string.
 */
export const methodLabel = (method: string | undefined) => raffleDrawMethodLabels[method as keyof typeof raffleDrawMethodLabels] ?? '';

export function RaffleResultPage() {
  const { code = '' } = useRouteParams();
  const query = useRaffle(code);
  const { data: raffle } = query;
  const signedIn = Boolean(useMe().data);
  // Falls back to an empty list for a visitor and while tickets load; Result then shows neither
  // the winning nor the losing notice.
  const tickets = useRaffleTickets(code, signedIn).data ?? [];
  const back = `/rifas/${encodeURIComponent(code)}`;
  // Covers loading and failure alike, with QueryFallback given the query to tell them apart. The
  // hooks stand above this return because React needs them called in the same order on every
  // render.
  if (!raffle) {
    return (
      <AppShell back={back}>
        <QueryFallback query={query} className="raffle-draw-skeleton" back={TO_RAFFLES} />
      </AppShell>
    );
  }
  // before its reveal moment a draw carries no winners and no seed: there is nothing to show yet
  if (!isPublished(raffle.draw)) {
    return (
      <AppShell back={back}>
        <EmptyState
          pose="espera"
          title="Todavía no hay resultado"
          body="Te avisaremos apenas se publique."
          action={{ label: 'Ir al sorteo en vivo', href: `${back}/en-vivo` }}
        />
      </AppShell>
    );
  }
  return (
    <AppShell back={back} title="Resultado del sorteo" subtitle={raffle.title}>
      <Result raffle={raffle} tickets={tickets} />
    </AppShell>
  );
}

function Result({ raffle, tickets }: { raffle: Raffle; tickets: RaffleTicket[] }) {
  // The cast holds because isPublished is false for a missing draw and the page returns early
  // then. Rendering Result without that gate would fail on the next line.
  const draw = raffle.draw as NonNullable<Raffle['draw']>;
  // Takes the head of the list, so the top card relies on the first place coming first. It is
  // undefined for a draw without winners, and the card then shows a dash and no name.
  const first = draw.winners[0];
  const base = `/rifas/${encodeURIComponent(raffle.code)}`;
  const winning = new Set(draw.winners.map((winner) => winner.number));
  // Keeps the tickets themselves, not just a yes or no, because the notice lists their labels.
  // With winning numbers 5 and 9 and tickets 9 and 13, only ticket 9 stays.
  const won = tickets.filter((ticket) => winning.has(ticket.number));
  // The list of places appears from two winners up, since a single one is already in the top card.
  return (
    <div className="page-stack">
      <Card className="raffle-draw-card" glow="gold">
        <RafflePrizeImage raffle={raffle} size={130} />
        <span className="page-muted">Número ganador</span>
        <strong className="raffle-draw-big tabular">{first ? formatTicketNumber(first.number, raffle) : '—'}</strong>
        {first ? (
          <>
            <span>{first.prizeTitle}</span>
            <span className="page-muted">Ganador: {first.name}</span>
          </>
        ) : null}
      </Card>
      {tickets.length > 0 ? (
        won.length > 0 ? (
          <Notice tone="success" title="¡Ganaste!">
            Tu boleto {won.map((ticket) => ticket.label).join(', ')} salió premiado.{' '}
            <AppLink href="/rifas/premios">Reclamar premio</AppLink>
          </Notice>
        ) : (
          <Notice title="Esta vez no ganaste">
            Tus boletos: {tickets.map((ticket) => ticket.label).join(', ')}. ¡Suerte en la próxima!
          </Notice>
        )
      ) : null}
      {draw.winners.length > 1 ? (
        <Card className="raffle-draw-card raffle-draw-left">
          <strong>Todos los lugares</strong>
          {draw.winners.map((winner) => (
            <div key={winner.place} className="raffle-draw-line">
              <Pill tone={winner.place === 1 ? 'gold' : 'neutral'}>{winner.place}.º</Pill>
              <span className="page-grow">
                {winner.prizeTitle}
                <br />
                <span className="page-muted">{winner.name}</span>
              </span>
              <strong className="tabular">{formatTicketNumber(winner.number, raffle)}</strong>
            </div>
          ))}
        </Card>
      ) : null}
      <Card className="raffle-draw-card raffle-draw-left">
        <DefinitionList
          items={[
            ['Acta', draw.actaNumber ?? '—'],
            ['Fecha', draw.executedAt ? formatDateTime(draw.executedAt, true) : '—'],
            ['Método', methodLabel(draw.method)],
            ['Boletos participantes', String(draw.soldCount ?? 0)],
          ]}
        />
      </Card>
      <div className="page-grid">
        <Button href={`${base}/verificar`}>Verificar sorteo</Button>
        <Button variant="secondary" href={`${base}/acta`}>
          Ver acta
        </Button>
      </div>
      <Button variant="secondary" full href="/rifas/ganadores">
        Ganadores y entregas
      </Button>
    </div>
  );
}
