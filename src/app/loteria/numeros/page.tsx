/*
 * Default-exports NumerosPlayPage from draws/lottery as the page module of loteria/numeros.
 */
import { NumerosPlayPage } from '../../../draws/lottery';

export default NumerosPlayPage;
