/*
 * Lets the player answer a correction request on a payment with a new reference, a new proof or
 * both. The two inputs live in local state and are gathered into one mutation on submit, whose
 * pending and error states drive the button and the error notice.
 */
import { useState, type FormEvent } from 'react';
import { messageOf } from '../../core/api';
import { useCorrectPayment, type Payment } from '../../core/queries';
import { Button, Notice, TextField } from '../../ui/kit';
import { ProofUploadField } from './proof-upload-field';

/** What the operator asked to correct, and the corrected reference or proof; the back end decides what suffices. */
export function CorrectionForm({ payment }: { payment: Payment }) {
  // Starts empty, with the old reference shown as placeholder only, so a reference the player
  // leaves alone is not sent again.
  const [reference, setReference] = useState('');
  const [proofFileId, setProofFileId] = useState<string | null>(null);
  const correction = useCorrectPayment(payment.code);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // input.
    event.preventDefault();
    // Empty fields are left out rather than sent blank: with just a proof 'f1' the body is {
    // proofFileId: 'f1' }, and with neither it is an empty object that is still sent.
    correction.mutate({ ...(reference ? { reference } : {}), ...(proofFileId ? { proofFileId } : {}) });
  };

  return (
    <form className="wallet-form" onSubmit={submit}>
      <Notice tone="warn" title="Qué debes corregir">
        {payment.correctionReason}
      </Notice>
      <TextField
        label="Referencia correcta"
        placeholder={payment.reference ?? ''}
        value={reference}
        onChange={(event) => setReference(event.target.value)}
      />
      <ProofUploadField value={proofFileId} onChange={setProofFileId} kind="comprobante" label="Nueva captura del comprobante" />
      {correction.isError ? <Notice tone="error">{messageOf(correction.error)}</Notice> : null}
      <Button type="submit" size="lg" full loading={correction.isPending}>
        Enviar corrección
      </Button>
    </form>
  );
}
