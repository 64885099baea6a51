/*
 * Shows one support request: it takes the code from the route, loads the request and displays a
 * fallback until there is data. `Conversation` then lays out the status, the thread, the composer
 * and a button that resolves or reopens. The composer and the status actions receive the same
 * query key, `held`, so both refer to the same cached request.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useRouteParams } from '../../core/navigation';
import { supportKeys, useSupportAction, useSupportRequest, type SupportAction, type SupportRequest } from '../../core/queries/support';
import { Button, ConfirmDialog, Notice, Pill, QueryFallback } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { SupportComposer } from './support-composer';
import { supportStatusTone } from './support-format';
import { SupportMessageList } from './support-message-list';
import { supportStatusLabel } from './support-requests-page';
import './support.css';

const BACK = '/ayuda/solicitudes';
const FAILED = 'No pudimos actualizar la solicitud.';

export function SupportRequestPage() {
  // A route without a code gives an empty string, so the hook and the title still receive a
  // string.
  const { code = '' } = useRouteParams();
  const request = useSupportRequest(code);

  // Looks for data instead of a loading or error flag: waiting and failure share one fallback, and
  // the thread stays on screen as long as data is held.
  if (!request.data) {
    return (
      <AppShell needsPlayer back={BACK} title={`Solicitud ${code}`}>
        <QueryFallback query={request} className="support-skeleton" back={{ label: 'Ver mis solicitudes', href: BACK }} />
      </AppShell>
    );
  }
  return (
    <AppShell back={BACK} hideNav hideBalance title={`Solicitud ${request.data.code}`} subtitle={request.data.subject}>
      <Conversation request={request.data} />
    </AppShell>
  );
}

function Conversation({ request }: { request: SupportRequest }) {
  const toast = useToast();
  const [confirming, setConfirming] = useState(false);
  // A resolved request still accepts replies, so the composer stays and its label says that
  // answering reopens the request. Reopening acts at once, while resolving asks first.
  const resolved = request.status === 'resuelto';
  const held = supportKeys.request(request.code);
  const acting = useSupportAction(request.code, held);

  // One mutation serves both actions. The dialog closes on success only, so after a refused
  // "resolver" it stays open for another try while the toast tells the reason. For "reabrir" it is
  // already closed and the call changes nothing.
  const act = (action: SupportAction) =>
    acting.mutate(action, {
      onSuccess: () => setConfirming(false),
      onError: (failure) => toast(messageOf(failure, FAILED), 'error'),
    });

  return (
    <div className="page-stack">
      <Notice tone={resolved ? 'success' : 'info'}>
        <span className="support-status">
          <Pill tone={supportStatusTone(request.status)}>{supportStatusLabel(request.status)}</Pill>
          Categoría {request.categoryLabel}
        </span>
      </Notice>
      <SupportMessageList messages={request.messages ?? []} />
      <SupportComposer code={request.code} label={resolved ? 'Añadir respuesta (reabre la solicitud)' : 'Añadir respuesta'} held={held} />
      {resolved ? (
        <Button variant="secondary" full loading={acting.isPending} onClick={() => act('reabrir')}>
          Reabrir solicitud
        </Button>
      ) : (
        <Button variant="secondary" full onClick={() => setConfirming(true)}>
          Marcar como resuelto
        </Button>
      )}
      <Button variant="ghost" full href={BACK}>
        Volver a solicitudes
      </Button>
      <ConfirmDialog
        open={confirming}
        title="¿Tu consulta quedó resuelta?"
        body="Cerraremos la solicitud. Podrás reabrirla si lo necesitas."
        confirmLabel="Sí, está resuelto"
        cancelLabel="Cancelar"
        loading={acting.isPending}
        onConfirm={() => act('resolver')}
        onCancel={() => setConfirming(false)}
      />
    </div>
  );
}
