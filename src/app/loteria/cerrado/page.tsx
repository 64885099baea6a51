/*
 * The loteria/cerrado page module, which only passes on SaleClosedPage from draws/lottery.
 */
import { SaleClosedPage } from '../../../draws/lottery';

export default SaleClosedPage;
