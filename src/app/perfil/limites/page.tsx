/*
 * Gives perfil/limites its page, LimitsPage from account/responsible; billetera/limites uses
 * PaymentLimitsPage.
 */
import { LimitsPage } from '../../../account/responsible';

export default LimitsPage;
