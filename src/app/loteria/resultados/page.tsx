/*
 * The loteria/resultados page module, which only passes on LotteryResultsPage from draws/lottery.
 */
import { LotteryResultsPage } from '../../../draws/lottery';

export default LotteryResultsPage;
