/*
 * Default-exports StorePage from account/coin-store as the page module of tienda.
 */
import { StorePage } from '../../account/coin-store';

export default StorePage;
