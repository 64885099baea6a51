/*
 * The juegos/reglas page module, which only passes on GameRulesPage from games/learn.
 */
import { GameRulesPage } from '../../../games/learn';

export default GameRulesPage;
