/*
 * Default-exports VerificationStatusPage from account/identity as the page module of
 * perfil/verificacion/estado.
 */
import { VerificationStatusPage } from '../../../../account/identity';

export default VerificationStatusPage;
