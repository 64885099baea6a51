export { venezuelanBanks } from '../money';
export { ManualPaymentForm, type ManualPaymentFormProps } from './manual-payment-form';
export { ProofUploadField, type ProofUploadFieldProps } from './proof-upload-field';
export { RechargePage } from './recharge-page';
export { RechargeMethodPage } from './recharge-method-page';
export { PaymentsPage } from './payments-page';
export { PaymentDetailPage } from './payment-detail-page';
