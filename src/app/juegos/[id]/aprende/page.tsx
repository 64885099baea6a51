/*
 * Gives juegos/[id]/aprende its page by default-exporting GameLearnPage from games/learn.
 */
import { GameLearnPage } from '../../../../games/learn';

export default GameLearnPage;
