/*
 * Gives rifas/[code]/reglamento its page by default-exporting RaffleRulesPage from draws/raffles.
 */
import { RaffleRulesPage } from '../../../../draws/raffles';

export default RaffleRulesPage;
