/*
 * Gives loteria/resultados/[code] its page by default-exporting LotteryResultPage from
 * draws/lottery.
 */
import { LotteryResultPage } from '../../../../draws/lottery';

export default LotteryResultPage;
