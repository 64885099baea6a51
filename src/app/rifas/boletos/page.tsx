/*
 * The rifas/boletos page module, which only passes on MyTicketsPage from draws/raffles.
 */
import { MyTicketsPage } from '../../../draws/raffles';

export default MyTicketsPage;
