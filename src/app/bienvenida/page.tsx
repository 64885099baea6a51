/*
 * Default-exports WelcomePage from help/welcome as the page module of bienvenida.
 */
import { WelcomePage } from '../../help/welcome';

export default WelcomePage;
