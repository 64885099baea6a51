/*
 * Hands OperatorInfoPage from help/legal to legal/operador as its default export.
 */
import { OperatorInfoPage } from '../../../help/legal';

export default OperatorInfoPage;
