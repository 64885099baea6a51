/*
 * The perfil/verificacion/reemplazo page module, which only passes on DocumentReplacementPage from
 * account/identity.
 */
import { DocumentReplacementPage } from '../../../../account/identity';

export default DocumentReplacementPage;
