/*
 * Hands RafflePackagesPage from draws/raffles to rifas/[code]/paquetes as its default export.
 */
import { RafflePackagesPage } from '../../../../draws/raffles';

export default RafflePackagesPage;
