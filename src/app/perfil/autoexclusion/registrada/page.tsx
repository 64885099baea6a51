/*
 * The perfil/autoexclusion/registrada page module, which only passes on SelfExclusionDonePage from
 * account/responsible.
 */
import { SelfExclusionDonePage } from '../../../../account/responsible';

export default SelfExclusionDonePage;
