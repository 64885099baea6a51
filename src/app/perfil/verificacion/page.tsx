/*
 * Gives perfil/verificacion its page by default-exporting VerificationPage from account/identity.
 */
import { VerificationPage } from '../../../account/identity';

export default VerificationPage;
