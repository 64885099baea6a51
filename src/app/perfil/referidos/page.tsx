/*
 * Hands ReferralsPage from account/rewards to perfil/referidos as its default export.
 */
import { ReferralsPage } from '../../../account/rewards';

export default ReferralsPage;
