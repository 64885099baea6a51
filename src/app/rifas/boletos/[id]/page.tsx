/*
 * Gives rifas/boletos/[id] its page by default-exporting TicketPage from draws/raffles.
 */
import { TicketPage } from '../../../../draws/raffles';

export default TicketPage;
