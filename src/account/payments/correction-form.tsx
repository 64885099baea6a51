import { useState, type FormEvent } from 'react';
import { apiPost, isApiError, pathSegment } from '../../core/api';
import type { Payment } from '../../core/queries';
import { Button, Notice, TextField } from '../../ui/kit';
import { ProofUploadField } from './proof-upload-field';
import { useSingleFlight } from './use-single-flight';

/** What the operator asked to correct, and the corrected reference or proof; the back end decides what suffices. */
export function CorrectionForm({ payment, onSent }: { payment: Payment; onSent: () => void }) {
  const [reference, setReference] = useState('');
  const [proofFileId, setProofFileId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [sending, run] = useSingleFlight();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      setError(null);
      try {
        await apiPost(`/pagos/${pathSegment(payment.code)}/corregir`, {
          ...(reference ? { reference } : {}),
          ...(proofFileId ? { proofFileId } : {}),
        });
        onSent();
      } catch (failure) {
        setError(isApiError(failure) ? failure.message : 'Algo salió mal. Intenta de nuevo.');
      }
    });
  };

  return (
    <form className="wallet-form" onSubmit={submit}>
      <Notice tone="warn" title="Qué debes corregir">
        {payment.correctionReason}
      </Notice>
      <TextField label="Referencia correcta" placeholder={payment.reference ?? ''} value={reference} onChange={(event) => setReference(event.target.value)} />
      <ProofUploadField value={proofFileId} onChange={setProofFileId} kind="comprobante" label="Nueva captura del comprobante" />
      {error ? <Notice tone="error">{error}</Notice> : null}
      <Button type="submit" size="lg" full loading={sending}>
        Enviar corrección
      </Button>
    </form>
  );
}
