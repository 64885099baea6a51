/*
 * Default-exports PrivacyPage from help/legal as the page module of legal/privacidad.
 */
import { PrivacyPage } from '../../../help/legal';

export default PrivacyPage;
