/*
 * Gives loteria its page by default-exporting LotteryHomePage from draws/lottery.
 */
import { LotteryHomePage } from '../../draws/lottery';

export default LotteryHomePage;
