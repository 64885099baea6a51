/*
 * Gives ayuda/pago-movil its page by default-exporting PagoMovilGuidePage from help/guides.
 */
import { PagoMovilGuidePage } from '../../../help/guides';

export default PagoMovilGuidePage;
