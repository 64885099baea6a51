/*
 * Gives loteria/figuras its page by default-exporting FigurasPlayPage from draws/lottery.
 */
import { FigurasPlayPage } from '../../../draws/lottery';

export default FigurasPlayPage;
