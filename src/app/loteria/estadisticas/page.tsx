/*
 * Hands LotteryStatsPage from draws/lottery to loteria/estadisticas as its default export.
 */
import { LotteryStatsPage } from '../../../draws/lottery';

export default LotteryStatsPage;
