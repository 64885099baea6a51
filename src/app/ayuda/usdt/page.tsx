/*
 * Hands UsdtGuidePage from help/guides to ayuda/usdt as its default export.
 */
import { UsdtGuidePage } from '../../../help/guides';

export default UsdtGuidePage;
