/*
 * Gives ayuda/apoyo its page by default-exporting SupportLinesPage from help/guides.
 */
import { SupportLinesPage } from '../../../help/guides';

export default SupportLinesPage;
