/*
 * Hands PaymentLimitsPage from account/wallet to billetera/limites as its default export.
 */
import { PaymentLimitsPage } from '../../../account/wallet';

export default PaymentLimitsPage;
