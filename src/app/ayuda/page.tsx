/*
 * Default-exports HelpCenterPage from help/guides as the page module of ayuda.
 */
import { HelpCenterPage } from '../../help/guides';

export default HelpCenterPage;
