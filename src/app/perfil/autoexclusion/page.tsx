/*
 * Gives perfil/autoexclusion its page by default-exporting SelfExclusionPage from
 * account/responsible.
 */
import { SelfExclusionPage } from '../../../account/responsible';

export default SelfExclusionPage;
