/*
 * Default-exports CreatorHomePage from draws/creators as the page module of rifas/creador.
 */
import { CreatorHomePage } from '../../../draws/creators';

export default CreatorHomePage;
