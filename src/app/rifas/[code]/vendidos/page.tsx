/*
 * Hands SoldTicketsPage from draws/raffles to rifas/[code]/vendidos as its default export.
 */
import { SoldTicketsPage } from '../../../../draws/raffles';

export default SoldTicketsPage;
