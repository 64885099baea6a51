/*
 * Default-exports MovementDetailPage from account/wallet as the page module of
 * billetera/movimientos/[id].
 */
import { MovementDetailPage } from '../../../../account/wallet';

export default MovementDetailPage;
