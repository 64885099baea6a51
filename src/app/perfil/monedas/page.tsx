/*
 * Gives perfil/monedas its page by default-exporting CoinsPage from account/coin-store.
 */
import { CoinsPage } from '../../../account/coin-store';

export default CoinsPage;
