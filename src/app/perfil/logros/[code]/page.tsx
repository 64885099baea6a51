/*
 * The perfil/logros/[code] page module, which only passes on AchievementDetailPage from
 * account/rewards.
 */
import { AchievementDetailPage } from '../../../../account/rewards';

export default AchievementDetailPage;
