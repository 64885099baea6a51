/*
 * Shows how far one verification request has come: its stepper, its documents and what the user
 * can do next. The request comes from shownRequest, so an open one takes the place of earlier
 * submissions, and an empty state leads to the upload page when there is none. A document marked
 * for replacement links to the replacement page with its code, key and reason in the address,
 * which is how the choice made here reaches that page.
 */
import { useIdentity, type VerificationDocument, type VerificationRequest } from '../../core/queries/identity';
import { Button, Card, EmptyState, Notice, Pill, QueryFallback, Stepper } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import {
  STATUS_STEPS,
  documentStateText,
  reachedStep,
  replacementHref,
  shownRequest,
  statusTone,
  verificationStatusLabel,
} from './identity-rules';
import './identity.css';

const BACK = '/perfil/verificacion';
const TITLE = 'Estado de verificación';

export function VerificationStatusPage() {
  const identity = useIdentity();
  // Has to come before shownRequest, which reads the lists inside the data and would throw on
  // undefined.
  if (!identity.data) {
    return (
      <AppShell back={BACK} title={TITLE} needsPlayer>
        <QueryFallback query={identity} className="identity-skeleton" />
      </AppShell>
    );
  }
  const request = shownRequest(identity.data);
  // Reached when there is neither an open request nor a past submission. From here on request is
  // defined, so the code below reads its fields without further checks.
  if (!request) {
    return (
      <AppShell back={BACK}>
        <EmptyState
          pose="explicacion"
          title="Aún no enviaste documentos"
          body="Verifica tu identidad para retirar tu saldo."
          action={{ label: 'Subir documentos', href: '/perfil/verificacion/documentos' }}
        />
      </AppShell>
    );
  }
  // Document entries without a value are skipped, so just the documents present in the request get
  // a row. The object's key serves as React key and as docKey, the name the replacement link
  // carries. The review note appears for a rejection only, and the advice to replace a single
  // document only for 'observado'. The refresh button repeats the same query and shows its loading
  // state during any fetch of it, not just one started by the click.
  return (
    <AppShell back={BACK} title={TITLE} subtitle={`Solicitud ${request.code} · nivel ${request.level}`}>
      <div className="page-stack">
        <Card className="identity-card">
          <Stepper steps={STATUS_STEPS} current={reachedStep(request.status)} />
          <Pill tone={statusTone(request.status)}>{verificationStatusLabel(request.status)}</Pill>
        </Card>
        {Object.entries(request.documents).map(([key, document]) =>
          document ? <DocumentRow key={key} request={request} docKey={key} document={document} /> : null,
        )}
        {request.status === 'rechazado' ? (
          <Notice tone="error" title="Motivo">
            {request.reviewNote}
          </Notice>
        ) : null}
        {request.status === 'observado' ? (
          <Notice tone="warn">Solo reemplaza el documento observado. Tu solicitud no está rechazada.</Notice>
        ) : null}
        <div className="page-wrap">
          <Button size="sm" variant="secondary" loading={identity.isFetching} onClick={() => void identity.refetch()}>
            Actualizar estado
          </Button>
          <Button size="sm" variant="secondary" href="/ayuda/soporte">
            Contactar soporte
          </Button>
          <Button size="sm" variant="secondary" href="/perfil">
            Volver a perfil
          </Button>
        </div>
      </div>
    </AppShell>
  );
}

/**
 * The row's control follows the document's own status, not the request's: 'reemplazar' gives the
 * correction button, 'valido' a green pill, and anything else counts as pending. For key 'selfie'
 * in request VR-1 the link begins with /perfil/verificacion/reemplazo?codigo=VR-1&doc=selfie,
 * followed by the reason.
 */
function DocumentRow({ request, docKey, document }: { request: VerificationRequest; docKey: string; document: VerificationDocument }) {
  return (
    <Card className="identity-doc">
      <div className="identity-level-text">
        <p className="identity-level-name">{document.label}</p>
        <p className="page-muted">{documentStateText(document)}</p>
      </div>
      {document.status === 'reemplazar' ? (
        <Button size="sm" href={replacementHref(request.code, docKey, document.reason)}>
          Corregir documento
        </Button>
      ) : document.status === 'valido' ? (
        <Pill tone="turq">Válido</Pill>
      ) : (
        <Pill>Pendiente</Pill>
      )}
    </Card>
  );
}
