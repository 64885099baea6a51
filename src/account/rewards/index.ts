// The rewards family's screens, here and in the coin store and the events, share one style sheet.
import './rewards.css';

export { LevelPage } from './level-page';
export { RankBenefitsPage } from './rank-benefits-page';
export { MissionsPage } from './missions-page';
export { MissionCard, type MissionCardProps } from './mission-card';
export { useMissionClaim } from './use-mission-claim';
export { AchievementsPage } from './achievements-page';
export { AchievementDetailPage } from './achievement-detail-page';
export { StreakPage } from './streak-page';
export { SeasonPage } from './season-page';
export { SeasonPassPage } from './season-pass-page';
export { SeasonRewardCell } from './season-reward-cell';
export { ReferralsPage } from './referrals-page';
export { InviteesPage } from './invitees-page';
export { ACCEPT_TERMS_TOAST } from './season-pass-page';
export { ACTION_FAILED, RewardsPlaceholder } from './rewards-frame';
export { missionEventRoutes, missionRoute } from './rewards-text';
export { useGamificationSummary, type GamificationSummary } from '../../core/queries/gamification';
