/*
 * Gives perfil/racha its page by default-exporting StreakPage from account/rewards.
 */
import { StreakPage } from '../../../account/rewards';

export default StreakPage;
