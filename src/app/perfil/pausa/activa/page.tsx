/*
 * Gives perfil/pausa/activa its page by default-exporting PauseActivePage from
 * account/responsible.
 */
import { PauseActivePage } from '../../../../account/responsible';

export default PauseActivePage;
