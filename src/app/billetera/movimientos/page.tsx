/*
 * Gives billetera/movimientos its page by default-exporting MovementsPage from account/wallet.
 */
import { MovementsPage } from '../../../account/wallet';

export default MovementsPage;
