/*
 * The loteria/pozo page module, which only passes on PozoPlayPage from draws/lottery.
 */
import { PozoPlayPage } from '../../../draws/lottery';

export default PozoPlayPage;
