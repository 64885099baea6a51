/*
 * Gives billetera/recargar/[metodo] its page by default-exporting RechargeMethodPage from
 * account/payments.
 */
import { RechargeMethodPage } from '../../../../account/payments';

export default RechargeMethodPage;
