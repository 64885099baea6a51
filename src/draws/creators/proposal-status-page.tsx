/*
 * Shows a creator where one proposal stands, from draft to verified delivery, and offers the
 * actions that fit its state. The route's code selects the record, and the page then draws the
 * record, a read error with a retry, or a skeleton, in that order of preference. Two separate
 * fields drive the content: approvalStatus tells how the operator's review went, while status
 * tells how far the raffle itself has got. The step shown and the right to edit come from the
 * shared creator rules.
 */
import { useState } from 'react';
import { formatUsd } from '../../fair';
import { useRouteParams } from '../../core/navigation';
import { useCreatorRaffle, type CreatorRaffle } from '../../core/queries/creators';
import { Button, Card, DefinitionList, Notice, Pill, Skeleton, Stepper } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { fundsLabel, mayEdit, proposalStep } from './creator-rules';
import { ProposalReadError } from './proposal-read-error';
import './creators.css';

export function CreatorProposalStatusPage() {
  const { code = '' } = useRouteParams();
  const proposal = useCreatorRaffle(code);
  // Data is tested before the error, so when a later refetch fails, the record already loaded
  // stays on screen instead of giving way to the error view.
  const data = proposal.data;
  return (
    <AppShell needsPlayer back="/rifas/creador" title="Estado de tu propuesta" subtitle={data ? `${data.code} · ${data.title}` : undefined}>
      {data ? (
        <ProposalStatus raffle={data} />
      ) : proposal.isError ? (
        <ProposalReadError error={proposal.error} retrying={proposal.isFetching} onRetry={() => void proposal.refetch()} />
      ) : (
        <Skeleton className="creator-skeleton" />
      )}
    </AppShell>
  );
}

/**
 * Turns the review outcome into one message. The corrections case points to the operator's
 * remarks, which open with a button further down, while a rejection prints them directly.
 */
function ApprovalNotice({ raffle }: { raffle: CreatorRaffle }) {
  switch (raffle.approvalStatus) {
    case 'pendiente':
      return <Notice title="En revisión">El operador puede pedir correcciones antes de publicar.</Notice>;
    case 'correcciones':
      return (
        <Notice tone="warn" title="Correcciones pedidas">
          Revisa las observaciones y edita tu propuesta.
        </Notice>
      );
    case 'rechazada':
      return (
        <Notice tone="error" title="Propuesta no aprobada">
          {raffle.reviewNotes}
        </Notice>
      );
    case 'aprobada':
      // Approval and publication are separate steps. An approved raffle still in borrador is told
      // that publication comes next; once its status has moved on, the message would be out of
      // date and nothing is drawn.
      return raffle.status === 'borrador' ? (
        <Notice tone="success" title="Aprobada">
          El operador la publicará con su número de autorización.
        </Notice>
      ) : null;
    // A proposal with another approval status gets no notice; the stepper and the status pill
    // still describe it.
    default:
      return null;
  }
}

function ProposalStatus({ raffle }: { raffle: CreatorRaffle }) {
  // Opens the remarks, which are drawn when this is true and the raffle has some. The button that
  // flips it is likewise drawn just for a raffle with remarks.
  const [notesOpen, setNotesOpen] = useState(false);
  // Encoded once for the links below, where it appears both as a path segment and as a query
  // value.
  const code = encodeURIComponent(raffle.code);
  // False both without a delivery and with one not yet verified. For a sorteada raffle the upload
  // button therefore remains after evidence has been sent, and goes away when verifiedAt is set.
  const verified = Boolean(raffle.delivery?.verifiedAt);
  return (
    <div className="page-stack">
      <Stepper steps={['Borrador', 'En revisión', 'Aprobada', 'Entregada']} current={proposalStep(raffle)} />
      <ApprovalNotice raffle={raffle} />
      <Card className="page-card">
        <DefinitionList
          items={[
            [
              'Estado',
              <Pill key="estado" tone={raffle.approvalStatus === 'aprobada' ? 'turq' : 'neutral'}>
                {raffle.approvalLabel}
              </Pill>,
            ],
            ['Rifa', raffle.status === 'borrador' ? 'Sin publicar' : raffle.status],
            ['Comisión', `${raffle.commissionPct}%`],
            ['Boletos vendidos', `${raffle.tickets} de ${raffle.totalTickets ?? 0}`],
            ['Ventas', formatUsd(raffle.salesCents)],
            ['A liquidar', formatUsd(raffle.netCents)],
            ['Fondos', fundsLabel(raffle.funds)],
          ]}
        />
      </Card>
      {notesOpen && raffle.reviewNotes ? <Notice title="Observaciones del operador">{raffle.reviewNotes}</Notice> : null}
      {raffle.delivery ? (
        <Notice tone={verified ? 'success' : 'info'} title={verified ? 'Entrega verificada' : 'Evidencia enviada'}>
          {raffle.delivery.date} · {raffle.delivery.notes}{' '}
          <a href={raffle.delivery.url} target="_blank" rel="noopener">
            Ver evidencia
          </a>
        </Notice>
      ) : null}
      {mayEdit(raffle) ? (
        <Button size="lg" full href={`/rifas/creador/nueva?codigo=${code}`}>
          Editar propuesta
        </Button>
      ) : null}
      {raffle.reviewNotes ? (
        <Button variant="secondary" full onClick={() => setNotesOpen((open) => !open)}>
          Ver observaciones
        </Button>
      ) : null}
      {raffle.status === 'sorteada' && !verified ? (
        <Button size="lg" full href={`/rifas/creador/${code}/entrega`}>
          Cargar evidencia de entrega
        </Button>
      ) : null}
      {raffle.status !== 'borrador' ? (
        <Button variant="secondary" full href={`/rifas/${code}`}>
          Ver rifa publicada
        </Button>
      ) : null}
      <Button variant="ghost" full href="/ayuda/chat">
        Contactar soporte
      </Button>
    </div>
  );
}
