/*
 * Collects the report of a payment the player made elsewhere and hands it to the owner's onSubmit.
 * The fields live in local state; on submit the reference is checked first, and only then does
 * manualFields pick what the method needs and the mutation run. A local problem and a failed
 * report share one notice. Nothing typed is cleared on failure, so the player corrects and sends
 * again.
 */
import { useState, type FormEvent } from 'react';
import { messageOf } from '../../core/api';
import { useExchangeRate, usePressMutation, type ManualPaymentFields, type PaymentMethod } from '../../core/queries';
import { Button, Notice, SelectField, Stepper, TextField } from '../../ui/kit';
import { bankOptions, venezuelanBanks } from '../money';
import { isBolivarMethod, manualFields, referenceProblem } from './manual-form-rules';
import { PayToCard } from './pay-to-card';
import { ProofUploadField } from './proof-upload-field';

export interface ManualPaymentFormProps {
  method: PaymentMethod;
  amountCents: number;
  submitLabel?: string;
  /**
   * Must reject when the report fails: the rejection is what the form turns into its error notice.
   * A promise that resolves shows nothing here, so moving on is up to the owner.
   */
  onSubmit: (fields: ManualPaymentFields) => Promise<void>;
}

const PAGO_MOVIL_STEPS = ['Abre tu banco', 'Paga el monto exacto', 'Envía la referencia'];
const OTHER_STEPS = ['Copia los datos', 'Haz el pago', 'Envía la referencia'];
export const SUBMIT_FAILED = 'No pudimos registrar el pago.';

/** The report of a payment made outside the app; what happens after a success is the owner's. */
export function ManualPaymentForm({ method, amountCents, submitLabel = 'Enviar pago', onSubmit }: ManualPaymentFormProps) {
  const rate = useExchangeRate();
  const bolivars = isBolivarMethod(method);
  const [reference, setReference] = useState('');
  // One bank is preselected, so a bolivar report carries a bank even if the player never opens the
  // list.
  const [payerBank, setPayerBank] = useState<string>(venezuelanBanks[0]);
  const [payerPhone, setPayerPhone] = useState('');
  const [payerDocument, setPayerDocument] = useState('');
  const [proofFileId, setProofFileId] = useState<string | null>(null);
  // Holds the local check's message only; a refusal by the owner stays in the mutation.
  const [problem, setProblem] = useState<string | null>(null);
  const report = usePressMutation({ mutationFn: (fields: ManualPaymentFields) => onSubmit(fields) });
  // A rate of zero or less means it is not known, and the bolivar amount cannot be worked out.
  // Dollar methods do not depend on it and stay payable.
  const noRate = bolivars && rate <= 0;
  // The local problem wins, since it concerns the latest press, while the mutation's error may
  // belong to an earlier one.
  const error = problem ?? (report.isError ? messageOf(report.error, SUBMIT_FAILED) : null);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // A further submit during a running report ends before the check, so it changes neither the
    // message nor the report.
    if (report.isPending) return;
    const found = referenceProblem(method, reference);
    // Set even when null, which clears the message of an earlier refused press.
    setProblem(found);
    // Drops the error of an earlier report, so it cannot come back once the local problem is gone.
    if (found) report.reset();
    else report.mutate(manualFields(method, { reference, payerBank, payerPhone, payerDocument, proofFileId }));
  };

  return (
    <form className="wallet-form" onSubmit={submit}>
      <Stepper steps={method.id === 'pago_movil' ? PAGO_MOVIL_STEPS : OTHER_STEPS} />
      <PayToCard method={method} amountCents={amountCents} />
      {bolivars ? (
        <TextField
          label="Número de referencia"
          inputMode="numeric"
          placeholder="Ej. 00123456"
          required
          value={reference}
          onChange={(e) => setReference(e.target.value)}
        />
      ) : (
        <TextField
          label="Referencia o número de confirmación"
          placeholder="Ej. ABC123"
          required
          value={reference}
          onChange={(e) => setReference(e.target.value)}
        />
      )}
      {bolivars ? (
        <>
          <SelectField
            label="Banco desde el que pagaste"
            options={bankOptions}
            value={payerBank}
            onChange={(e) => setPayerBank(e.target.value)}
          />
          {method.id === 'pago_movil' ? (
            <TextField
              label="Teléfono desde el que pagaste"
              type="tel"
              inputMode="tel"
              placeholder="0412 000 0000"
              value={payerPhone}
              onChange={(e) => setPayerPhone(e.target.value)}
            />
          ) : null}
          <TextField
            label="Cédula del titular (opcional)"
            placeholder="V-12345678"
            value={payerDocument}
            onChange={(e) => setPayerDocument(e.target.value)}
          />
        </>
      ) : null}
      <ProofUploadField value={proofFileId} onChange={setProofFileId} kind="comprobante" />
      <Notice>Revisamos los pagos en unos 15 minutos. Una misma referencia no se acepta dos veces.</Notice>
      {error ? <Notice tone="error">{error}</Notice> : null}
      <Button type="submit" size="lg" full loading={report.isPending} disabled={noRate}>
        {submitLabel}
      </Button>
    </form>
  );
}
