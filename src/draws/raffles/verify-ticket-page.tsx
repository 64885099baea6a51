/*
 * Tells whoever opens a verification link whether the ticket behind its token is valid. The page
 * does not check for a signed-in player, and each of its views hides the balance. The checks run
 * in order: loading, a failure that can be retried, an unknown ticket, and finally the result. A
 * ticket that is found but no longer valid still shows its details, under an error notice.
 */
import { isMissing } from '../../core/api';
import { useRouteParams } from '../../core/navigation';
import { useTicketVerification } from '../../core/queries/raffles';
import { formatDateTime } from '../../ui/dates';
import { Button, Card, DefinitionList, EmptyState, ErrorState, Mascot, Notice, Skeleton } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import './raffles.css';

export function VerifyTicketPage() {
  const { token = '' } = useRouteParams();
  const check = useTicketVerification(token);
  // Data takes precedence over an error below: if a later refetch fails, the ticket already read
  // stays on screen.
  const ticket = check.data;
  if (check.isPending) {
    return (
      <AppShell hideBalance>
        <Skeleton className="raffle-skeleton" />
      </AppShell>
    );
  }
  // an unknown code is missing; any other failure is shown with a retry
  if (!ticket && check.isError && !isMissing(check.error)) {
    return (
      <AppShell hideBalance>
        <ErrorState error={check.error} onRetry={() => void check.refetch()} />
      </AppShell>
    );
  }
  // Reached when the failure was a missing ticket. A retry would not help there, so the view
  // suggests checking the link and offers the way home.
  if (!ticket) {
    return (
      <AppShell hideBalance>
        <EmptyState
          pose="error"
          title="Boleto no encontrado"
          body="Este código no corresponde a ningún boleto. Revisa el enlace o el QR."
          action={{ label: 'Ir al inicio', href: '/' }}
        />
      </AppShell>
    );
  }
  // From here the ticket exists, and valid alone picks the mascot and the notice.
  return (
    <AppShell hideBalance title="Verificación de boleto">
      <div className="page-stack page-center">
        <Mascot pose={ticket.valid ? 'celebracion' : 'error'} size={120} />
        {ticket.valid ? (
          <Notice tone="success" title="Boleto válido">
            Este boleto está registrado y participa en el sorteo.
          </Notice>
        ) : (
          <Notice tone="error" title="Boleto no válido">
            Este boleto no está vigente.
          </Notice>
        )}
        <Card className="page-card raffle-left">
          <DefinitionList
            items={[
              ['Boleto', ticket.number],
              ['Rifa', ticket.raffle.title],
              ['Titular', ticket.holder],
              ['Comprado', formatDateTime(ticket.soldAt, true)],
              ['Sorteo', ticket.raffle.drawAt ? formatDateTime(ticket.raffle.drawAt, true) : '—'],
            ]}
          />
        </Card>
        <Button size="lg" full href={`/rifas/${encodeURIComponent(ticket.raffle.code)}`}>
          Ver la rifa
        </Button>
      </div>
    </AppShell>
  );
}
