export { EventsPage } from './events-page';
export { EventDetailPage } from './event-detail-page';
export { LeaderboardPage } from './leaderboard-page';
export { eventStatusLabels, formatDateRange } from './engagement-text';
