/*
 * The perfil/pausa/confirmar page module, which only passes on PauseConfirmPage from
 * account/responsible.
 */
import { PauseConfirmPage } from '../../../../account/responsible';

export default PauseConfirmPage;
