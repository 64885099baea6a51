/*
 * Default-exports PrizeClaimPage from draws/raffles as the page module of rifas/premios/[id].
 */
import { PrizeClaimPage } from '../../../../draws/raffles';

export default PrizeClaimPage;
