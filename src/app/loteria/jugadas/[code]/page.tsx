/*
 * The loteria/jugadas/[code] page module, which only passes on BetReceiptPage from draws/lottery.
 */
import { BetReceiptPage } from '../../../../draws/lottery';

export default BetReceiptPage;
