/*
 * The billetera/recargar page module, which only passes on RechargePage from account/payments.
 */
import { RechargePage } from '../../../account/payments';

export default RechargePage;
