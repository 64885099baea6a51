/*
 * Gives rifas/[code]/numeros its page by default-exporting RaffleNumbersPage from draws/raffles.
 */
import { RaffleNumbersPage } from '../../../../draws/raffles';

export default RaffleNumbersPage;
