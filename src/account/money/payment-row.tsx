import { formatUsd } from '../../fair';
import type { PaymentSummary } from '../../core/queries';
import { ListRow, Pill } from '../../ui/kit';
import { moneyStatusTone, paymentMethodName, paymentStatusLabel } from './wallet-format';

/** One payment as a row: method and amount, its state as a pill, leading to its status page. */
export function PaymentRow({ payment, icon, subtitle }: { payment: PaymentSummary; icon: string; subtitle: string }) {
  return (
    <ListRow
      icon={icon}
      title={`${paymentMethodName(payment.method)} · ${formatUsd(payment.amountUsdCents)}`}
      subtitle={subtitle}
      right={<Pill tone={moneyStatusTone(payment.status)}>{paymentStatusLabel(payment.status)}</Pill>}
      href={`/billetera/pagos/${encodeURIComponent(payment.code)}`}
    />
  );
}
