/*
 * Gives verificar/boleto/[token] its page by default-exporting VerifyTicketPage from
 * draws/raffles.
 */
import { VerifyTicketPage } from '../../../../draws/raffles';

export default VerifyTicketPage;
