// What the wallet and the payments share: money formats and labels, the amount field's text, the banks,
// a payment's row and the screens' one style sheet.
import './wallet.css';

export {
  accountLabels,
  formatMovementAmount,
  labelOf,
  moneyStatusTone,
  movementAmountView,
  movementKindLabels,
  paymentMethodName,
  paymentStatusLabel,
  withdrawalStatusLabel,
  type MovementTone,
} from './wallet-format';
export { centsFieldText } from './amount-field';
export { bankOptions, venezuelanBanks } from './banks';
export { PaymentRow } from './payment-row';
