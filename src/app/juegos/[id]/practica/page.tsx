/*
 * Hands GamePracticePage from games/game-page to juegos/[id]/practica as its default export.
 */
import { GamePracticePage } from '../../../../games/game-page';

export default GamePracticePage;
