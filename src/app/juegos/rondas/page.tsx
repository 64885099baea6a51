/*
 * Gives juegos/rondas its page by default-exporting RoundHistoryPage from games/rounds.
 */
import { RoundHistoryPage } from '../../../games/rounds';

export default RoundHistoryPage;
