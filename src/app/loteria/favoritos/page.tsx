/*
 * Default-exports LotteryFavoritesPage from draws/lottery as the page module of loteria/favoritos.
 */
import { LotteryFavoritesPage } from '../../../draws/lottery';

export default LotteryFavoritesPage;
