/*
 * Hands PausePage from account/responsible to perfil/pausa as its default export.
 */
import { PausePage } from '../../../account/responsible';

export default PausePage;
