/*
 * Hands MyBetsPage from draws/lottery to loteria/jugadas as its default export.
 */
import { MyBetsPage } from '../../../draws/lottery';

export default MyBetsPage;
