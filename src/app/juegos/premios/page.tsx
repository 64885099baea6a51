/*
 * Default-exports RecentWinsPage from games/learn as the page module of juegos/premios.
 */
import { RecentWinsPage } from '../../../games/learn';

export default RecentWinsPage;
