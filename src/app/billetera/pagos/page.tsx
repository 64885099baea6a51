/*
 * Default-exports PaymentsPage from account/payments as the page module of billetera/pagos.
 */
import { PaymentsPage } from '../../../account/payments';

export default PaymentsPage;
