/*
 * The tienda/[id] page module, which only passes on StoreItemPage from account/coin-store.
 */
import { StoreItemPage } from '../../../account/coin-store';

export default StoreItemPage;
