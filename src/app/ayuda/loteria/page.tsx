/*
 * Hands LotteryGuidePage from help/guides to ayuda/loteria as its default export.
 */
import { LotteryGuidePage } from '../../../help/guides';

export default LotteryGuidePage;
