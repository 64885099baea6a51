export { WalletPage } from './wallet-page';
export { MovementsPage } from './movements-page';
export { MovementDetailPage } from './movement-detail-page';
export { ExchangeRatePage } from './exchange-rate-page';
export { PaymentLimitsPage } from './payment-limits-page';
export {
  accountLabels,
  formatMovementAmount,
  moneyStatusTone,
  movementKindLabels,
  paymentMethodName,
  paymentStatusLabel,
  withdrawalStatusLabel,
} from '../money';
export { WithdrawPage } from './withdraw-page';
export { WithdrawalsPage } from './withdrawals-page';
export { WithdrawalDetailPage } from './withdrawal-detail-page';
