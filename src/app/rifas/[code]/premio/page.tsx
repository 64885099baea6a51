/*
 * Default-exports RafflePrizePage from draws/raffles as the page module of rifas/[code]/premio.
 */
import { RafflePrizePage } from '../../../../draws/raffles';

export default RafflePrizePage;
