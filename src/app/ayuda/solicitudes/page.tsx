/*
 * Gives ayuda/solicitudes its page by default-exporting SupportRequestsPage from help/support.
 */
import { SupportRequestsPage } from '../../../help/support';

export default SupportRequestsPage;
