/*
 * Hands IdentityDocumentsPage from account/identity to perfil/verificacion/documentos as its
 * default export.
 */
import { IdentityDocumentsPage } from '../../../../account/identity';

export default IdentityDocumentsPage;
