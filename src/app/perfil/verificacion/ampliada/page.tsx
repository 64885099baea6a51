/*
 * The perfil/verificacion/ampliada page module, which only passes on ExtendedVerificationPage from
 * account/identity.
 */
import { ExtendedVerificationPage } from '../../../../account/identity';

export default ExtendedVerificationPage;
