/*
 * Gives legal/terminos its page by default-exporting TermsPage from help/legal.
 */
import { TermsPage } from '../../../help/legal';

export default TermsPage;
