/*
 * Hands AchievementsPage from account/rewards to perfil/logros as its default export.
 */
import { AchievementsPage } from '../../../account/rewards';

export default AchievementsPage;
