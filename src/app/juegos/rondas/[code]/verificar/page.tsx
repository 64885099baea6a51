/*
 * Default-exports RoundVerifyPage from games/rounds as the page module of
 * juegos/rondas/[code]/verificar.
 */
import { RoundVerifyPage } from '../../../../../games/rounds';

export default RoundVerifyPage;
