/*
 * Shows the certificate of a raffle draw: its data, its winners, and links to the PDF and to the
 * check of the draw. The code from the route drives the query, and three early returns deal with a
 * pending request, a failure and a certificate that does not exist yet. Their order matters, since
 * the last one takes whatever is left once the other two are ruled out. Past them, the content
 * comes from the certificate alone.
 */
import { isMissing } from '../../core/api';
import { useRouteParams } from '../../core/navigation';
import { useCertificate } from '../../core/queries/raffles';
import { formatDateTime } from '../../ui/dates';
import { Button, Card, DefinitionList, EmptyState, ErrorState, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { formatTicketNumber } from '../raffles';
import { methodLabel } from './result-page';
import './raffle-draws.css';

export function RaffleActaPage() {
  const { code = '' } = useRouteParams();
  const certificate = useCertificate(code);
  // The code is encoded so that a slash or a question mark in it cannot change the path; the link
  // to the check is built on this same base.
  const back = `/rifas/${encodeURIComponent(code)}`;
  if (certificate.isPending) {
    return (
      <AppShell back={back}>
        <Skeleton className="raffle-draw-skeleton" />
      </AppShell>
    );
  }
  // This can hold an earlier answer even when a refetch has failed; the error is then passed over
  // and the certificate stays on screen.
  const acta = certificate.data;
  // an acta not drawn up yet is missing; any other failure is shown with a retry
  if (!acta && certificate.isError && !isMissing(certificate.error)) {
    return (
      <AppShell back={back}>
        <ErrorState error={certificate.error} onRetry={() => void certificate.refetch()} />
      </AppShell>
    );
  }
  if (!acta) {
    return (
      <AppShell back={back}>
        <EmptyState pose="espera" title="El acta aún no existe" body="Se genera automáticamente al ejecutar el sorteo." />
      </AppShell>
    );
  }
  // Winning numbers are formatted against the raffle's own numbering, and a raffle without
  // `numberStart` is taken to begin at 0.
  const numbering = { numberStart: acta.raffle.numberStart ?? 0, totalTickets: acta.raffle.totalTickets };
  return (
    <AppShell back={back} title="Acta del sorteo" subtitle={acta.acta}>
      <div className="page-stack">
        <Card className="raffle-draw-card raffle-draw-left">
          <DefinitionList
            items={[
              ['Rifa', `${acta.raffle.code} · ${acta.raffle.title}`],
              ['Premio', acta.raffle.prizeTitle],
              ['RUNLOT', acta.raffle.runlot || '—'],
              ['Autorización', acta.raffle.authorization || '—'],
              ['Fecha y hora', formatDateTime(acta.executedAt, true)],
              ['Lugar', acta.raffle.venue || 'Transmisión del operador'],
              ['Método', methodLabel(acta.method)],
              ['Boletos participantes', String(acta.soldCount)],
            ]}
          />
        </Card>
        <Card className="raffle-draw-card raffle-draw-left">
          <strong>Ganadores</strong>
          {acta.winners.map((winner) => (
            <div key={winner.place} className="raffle-draw-line">
              <span>
                {winner.place}.º · {winner.prizeTitle}
              </span>
              <span className="tabular">
                {formatTicketNumber(winner.number, numbering)} · {winner.name}
              </span>
            </div>
          ))}
        </Card>
        {/* a back-end document: a plain link, outside the client's routes */}
        <a
          className="btn anim btn-primary btn-md btn-full"
          href={`/api/rifas/${encodeURIComponent(acta.raffle.code)}/acta.pdf`}
          target="_blank"
          rel="noopener"
        >
          Descargar acta en PDF
        </a>
        <Button variant="secondary" full href={`${back}/verificar`}>
          Verificar sorteo
        </Button>
      </div>
    </AppShell>
  );
}
