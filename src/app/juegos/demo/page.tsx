/*
 * Gives juegos/demo its page by default-exporting DemoGamesPage from games/learn.
 */
import { DemoGamesPage } from '../../../games/learn';

export default DemoGamesPage;
