/*
 * The ayuda/soporte page module, which only passes on SupportContactPage from help/guides.
 */
import { SupportContactPage } from '../../../help/guides';

export default SupportContactPage;
