/*
 * Default-exports SpendingPage from account/responsible as the page module of perfil/gasto.
 */
import { SpendingPage } from '../../../account/responsible';

export default SpendingPage;
