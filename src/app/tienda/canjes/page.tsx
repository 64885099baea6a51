/*
 * Hands RedemptionsPage from account/coin-store to tienda/canjes as its default export.
 */
import { RedemptionsPage } from '../../../account/coin-store';

export default RedemptionsPage;
