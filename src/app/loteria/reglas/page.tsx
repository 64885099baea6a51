/*
 * Default-exports LotteryRulesPage from draws/lottery as the page module of loteria/reglas.
 */
import { LotteryRulesPage } from '../../../draws/lottery';

export default LotteryRulesPage;
