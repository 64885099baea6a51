/*
 * Hands PaymentDetailPage from account/payments to billetera/pagos/[code] as its default export.
 */
import { PaymentDetailPage } from '../../../../account/payments';

export default PaymentDetailPage;
