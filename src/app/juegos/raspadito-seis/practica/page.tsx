/*
 * Gives the fixed path juegos/raspadito-seis/practica its own component, ScratchSixPage, instead
 * of GamePracticePage.
 */
import { ScratchSixPage } from '../../../../games/game-page';
export default ScratchSixPage;
