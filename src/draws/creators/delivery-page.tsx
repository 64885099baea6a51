/*
 * Lets a creator send proof that a prize was delivered. The page loads the raffle by the code in
 * the route and shows the form only once the raffle is drawn and its delivery not yet verified.
 * The form starts from a draft in session storage if there is one; sending removes that draft,
 * while saving for later writes it and leaves.
 */
import { useState } from 'react';
import { messageOf } from '../../core/api';
import { useNavigate, useRouteParams } from '../../core/navigation';
import { readStored, removeStored, writeStored } from '../../core/storage';
import { deliveryDraftKey } from '../../core/storage-keys';
import { useCreatorRaffle, useSendDelivery, type CreatorRaffle } from '../../core/queries/creators';
import { ProofUploadField } from '../../account/payments';
import { Button, Checkbox, Notice, Skeleton, TextAreaField, TextField } from '../../ui/kit';
import { AppShell } from '../../ui/shell';
import { useToast } from '../../ui/toast';
import { caracasToday } from './creator-rules';
import { ProposalReadError } from './proposal-read-error';
import './creators.css';

interface DeliveryDraft {
  date: string;
  notes: string;
  fileId: string | null;
}

/**
 * Stored text may be absent, malformed or of another shape. An absent entry is parsed as 'null',
 * and a date or notes that isn't a string rejects the whole draft, so the form takes its defaults.
 * A bad `fileId` costs only the file: the date and notes survive.
 */
function readDraft(code: string): DeliveryDraft | null {
  try {
    const draft = JSON.parse(readStored(deliveryDraftKey(code), 'session') ?? 'null') as Partial<DeliveryDraft> | null;
    if (!draft || typeof draft.date !== 'string' || typeof draft.notes !== 'string') return null;
    return { date: draft.date, notes: draft.notes, fileId: typeof draft.fileId === 'string' ? draft.fileId : null };
  } catch {
    return null;
  }
}

export function CreatorDeliveryPage() {
  const { code = '' } = useRouteParams();
  const proposal = useCreatorRaffle(code);
  const raffle = proposal.data;
  const status = `/rifas/creador/${encodeURIComponent(code)}`;
  // Without a raffle there is either a read error with a retry or a skeleton. Returning here also
  // means `DeliveryForm` mounts with its raffle already loaded, which its initial state needs to
  // find the right draft.
  if (!raffle) {
    return (
      <AppShell needsPlayer back="/rifas/creador" title="Prueba la entrega">
        {proposal.isError ? (
          <ProposalReadError error={proposal.error} retrying={proposal.isFetching} onRetry={() => void proposal.refetch()} />
        ) : (
          <Skeleton className="creator-skeleton" />
        )}
      </AppShell>
    );
  }
  const verified = Boolean(raffle.delivery?.verifiedAt);
  // Verification is tested apart from the status because the two cases need different messages:
  // one says the delivery is settled, the other that the draw must come first.
  if (raffle.status !== 'sorteada' || verified) {
    return (
      <AppShell back={status} title="Prueba la entrega">
        <div className="page-stack">
          <Notice>
            {verified ? 'La entrega de esta rifa ya fue verificada.' : 'Podrás enviar la evidencia después de sortear la rifa.'}
          </Notice>
          <Button variant="secondary" full href={status}>
            Ver estado de la propuesta
          </Button>
        </div>
      </AppShell>
    );
  }
  return (
    <AppShell back={status} hideNav title="Prueba la entrega" subtitle="Carga la evidencia para liberar los fondos de tu rifa.">
      <DeliveryForm raffle={raffle} />
    </AppShell>
  );
}

function DeliveryForm({ raffle }: { raffle: CreatorRaffle }) {
  const sending = useSendDelivery(raffle.code);
  const navigation = useNavigate();
  const toast = useToast();
  // entries kept with "Guardar y volver" come back on the next visit
  const [draft, setDraft] = useState<DeliveryDraft>(
    () => readDraft(raffle.code) ?? { date: caracasToday(), notes: 'Premio entregado al ganador.', fileId: null },
  );
  // Consent is kept out of the draft, so it must be ticked again on every return to the form.
  const [consent, setConsent] = useState(false);
  const status = `/rifas/creador/${encodeURIComponent(raffle.code)}`;

  const send = () => {
    // Repeats the button's own condition, and narrows `fileId` from nullable to a string for the
    // request below.
    if (!draft.fileId || !consent) return;
    sending.mutate(
      { fileId: draft.fileId, date: draft.date, notes: draft.notes, consent: true },
      {
        // The draft goes only once the evidence is accepted; after a failure the entries stay in
        // the form for another try. `replace` takes the form out of the history, so going back
        // doesn't reopen it.
        onSuccess: () => {
          removeStored(deliveryDraftKey(raffle.code), 'session');
          toast('Evidencia enviada. El operador la verificará.', 'success');
          navigation.replace(status);
        },
        onError: (failure) => toast(messageOf(failure, 'No pudimos enviar la evidencia.'), 'error'),
      },
    );
  };

  return (
    <div className="page-stack">
      <TextField
        label="Fecha de entrega"
        type="date"
        value={draft.date}
        onChange={(event) => setDraft({ ...draft, date: event.target.value })}
      />
      <TextAreaField
        label="Observaciones"
        rows={3}
        value={draft.notes}
        onChange={(event) => setDraft({ ...draft, notes: event.target.value })}
      />
      <ProofUploadField
        kind="entrega"
        label="Comprobante de entrega (foto o PDF)"
        value={draft.fileId}
        onChange={(fileId) => setDraft({ ...draft, fileId })}
      />
      <Checkbox checked={consent} onChange={setConsent}>
        Cuento con autorización para publicar esta evidencia.
      </Checkbox>
      <Button size="lg" full loading={sending.isPending} disabled={!draft.fileId || !consent} onClick={send}>
        Enviar evidencia
      </Button>
      <Button
        variant="secondary"
        full
        onClick={() => {
          // Saves under the raffle's own key, so drafts of different raffles don't overwrite each
          // other. Nothing is sent to the operator here, and a missing file is stored as null.
          writeStored(deliveryDraftKey(raffle.code), JSON.stringify(draft), 'session');
          navigation.push('/rifas/creador');
        }}
      >
        Guardar y volver
      </Button>
    </div>
  );
}
