/*
 * Default-exports LeaderboardPage from account/engagement, not a games module, for
 * juegos/clasificacion.
 */
import { LeaderboardPage } from '../../../account/engagement';

export default LeaderboardPage;
