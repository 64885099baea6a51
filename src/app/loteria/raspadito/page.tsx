/*
 * Hands RaspaditoRedirectPage from draws/lottery to loteria/raspadito as its default export.
 */
import { RaspaditoRedirectPage } from '../../../draws/lottery';

export default RaspaditoRedirectPage;
