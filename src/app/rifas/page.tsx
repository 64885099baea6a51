/*
 * Hands RaffleListPage from draws/raffles to rifas as its default export.
 */
import { RaffleListPage } from '../../draws/raffles';

export default RaffleListPage;
