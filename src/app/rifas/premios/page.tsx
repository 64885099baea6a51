/*
 * Gives rifas/premios its page by default-exporting MyPrizesPage from draws/raffles.
 */
import { MyPrizesPage } from '../../../draws/raffles';

export default MyPrizesPage;
