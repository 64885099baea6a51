/*
 * Hands SupportRequestPage from help/support to ayuda/solicitudes/[code] as its default export.
 */
import { SupportRequestPage } from '../../../../help/support';

export default SupportRequestPage;
