/*
 * Hands RaffleCheckoutPage from draws/raffles to rifas/compra/[order] as its default export.
 */
import { RaffleCheckoutPage } from '../../../../draws/raffles';

export default RaffleCheckoutPage;
