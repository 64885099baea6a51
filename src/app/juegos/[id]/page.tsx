/*
 * The juegos/[id] page module, which only passes on GamePage from games/game-page.
 */
import { GamePage } from '../../../games/game-page';

export default GamePage;
