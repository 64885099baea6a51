import { formatEsNumber, usdToBs } from '../../fair';
import type { ManualPaymentFields, PaymentMethod } from '../../core/queries';

export const isBolivarMethod = (method: Pick<PaymentMethod, 'currency'>) => method.currency === 'VES';

export const REFERENCE_TOO_SHORT = 'Escribe la referencia completa que aparece en tu comprobante.';

/** A bolivar reference needs at least 4 digits, whatever else it holds; other methods take any text. */
export function referenceProblem(method: Pick<PaymentMethod, 'currency'>, reference: string): string | null {
  if (!isBolivarMethod(method)) return null;
  return (reference.match(/\d/g)?.length ?? 0) < 4 ? REFERENCE_TOO_SHORT : null;
}

export interface ManualFormValues {
  reference: string;
  payerPhone: string;
  payerBank: string;
  payerDocument: string;
  proofFileId: string | null;
}

/** What the form hands its owner: the reference as typed, empty optional parts left out. */
export function manualFields(method: PaymentMethod, values: ManualFormValues): ManualPaymentFields {
  const fields: ManualPaymentFields = { reference: values.reference };
  if (method.id === 'pago_movil' && values.payerPhone.trim()) fields.payerPhone = values.payerPhone;
  if (isBolivarMethod(method)) fields.payerBank = values.payerBank;
  if (isBolivarMethod(method) && values.payerDocument.trim()) fields.payerDocument = values.payerDocument;
  if (values.proofFileId) fields.proofFileId = values.proofFileId;
  return fields;
}

/** An account value copied without its trailing bank code: "Banesco (0134)" copies as "Banesco". */
export const accountCopyText = (value: string) => value.replace(/\s*\(\d+\)\s*$/, '');

/** The exact amount as a bare number: bolivars with a decimal comma, dollars with a decimal point. */
export function exactAmountCopyText(method: Pick<PaymentMethod, 'currency'>, amountCents: number, rateMicros: number): string {
  if (isBolivarMethod(method)) return formatEsNumber(usdToBs(amountCents, rateMicros) / 100, 2).replace(/\./g, '');
  return (amountCents / 100).toFixed(2);
}
