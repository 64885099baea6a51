/*
 * The rifas/[code] page module, which only passes on RaffleDetailPage from draws/raffles.
 */
import { RaffleDetailPage } from '../../../draws/raffles';

export default RaffleDetailPage;
