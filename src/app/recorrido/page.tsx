/*
 * Hands GuidedTourPage from help/welcome to recorrido as its default export.
 */
import { GuidedTourPage } from '../../help/welcome';

export default GuidedTourPage;
