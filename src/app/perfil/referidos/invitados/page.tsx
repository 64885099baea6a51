/*
 * The perfil/referidos/invitados page module, which only passes on InviteesPage from
 * account/rewards.
 */
import { InviteesPage } from '../../../../account/rewards';

export default InviteesPage;
