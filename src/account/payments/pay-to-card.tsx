/*
 * Lists where to send the money and how much, for a payment made outside the app. Account parts
 * come from the method as the back end gave them, and the amount is converted with the current
 * exchange rate when the method is in bolivars. The text shown and the text copied differ on
 * purpose: the screen keeps bank codes and currency signs, while the copy helpers reduce them to
 * what a bank's form takes.
 */
import { formatBs, formatUsd, usdToBs } from '../../fair';
import { useExchangeRate, type PaymentMethod } from '../../core/queries';
import { Card, CopyButton } from '../../ui/kit';
import { accountCopyText, exactAmountCopyText, isBolivarMethod } from './manual-form-rules';

/**
 * The order here is the order on screen. Account parts without an entry are not shown.
 */
const ACCOUNT_ROWS = [
  ['bank', 'Banco'],
  ['phone', 'Teléfono'],
  ['account', 'Cuenta'],
  ['document', 'Cédula o RIF'],
  ['holder', 'Titular'],
  ['email', 'Correo'],
] as const;

export const NO_RATE_TEXT = 'La tasa del día todavía no está disponible. Mientras tanto este método no se puede pagar.';

/** The operator's receiving data, each part with its copy button, and the exact amount to pay. */
export function PayToCard({ method, amountCents }: { method: PaymentMethod; amountCents: number }) {
  const rate = useExchangeRate();
  const bolivars = isBolivarMethod(method);
  return (
    <Card className="page-card">
      <h2 className="wallet-heading">Datos para pagar</h2>
      <div>
        {ACCOUNT_ROWS.map(([field, caption]) => {
          // A method may come without an account; then no row appears and only the amount is left.
          const value = method.account?.[field];
          // Skips missing and empty parts, so there is never a caption with a blank value and a
          // button that copies nothing.
          if (!value) return null;
          return (
            <div key={field} className="wallet-payto-row">
              <span className="wallet-payto-text">
                <span className="wallet-muted">{caption}</span>
                <span className="wallet-payto-value">{value}</span>
              </span>
              <CopyButton value={accountCopyText(value)} />
            </div>
          );
        })}
        {/* Without a rate a bolivar amount would read Bs. 0,00: say so instead. */}
        {bolivars && rate <= 0 ? (
          <div className="wallet-payto-row wallet-payto-total">
            <span className="wallet-payto-text">
              <span className="wallet-muted">Monto exacto</span>
              <span className="wallet-payto-value">{NO_RATE_TEXT}</span>
            </span>
          </div>
        ) : (
          <div className="wallet-payto-row wallet-payto-total">
            <span className="wallet-payto-text">
              <span className="wallet-muted">Monto exacto</span>
              <span className="wallet-payto-value wallet-big tabular">
                {bolivars ? formatBs(usdToBs(amountCents, rate)) : formatUsd(amountCents)}
              </span>
              {bolivars ? <span className="wallet-muted">Equivale a {formatUsd(amountCents)} a tasa BCV</span> : null}
            </span>
            <CopyButton value={exactAmountCopyText(method, amountCents, rate)} />
          </div>
        )}
      </div>
    </Card>
  );
}
