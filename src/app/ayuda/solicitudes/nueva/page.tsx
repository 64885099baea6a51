/*
 * Default-exports NewSupportRequestPage from help/support as the page module of
 * ayuda/solicitudes/nueva.
 */
import { NewSupportRequestPage } from '../../../../help/support';

export default NewSupportRequestPage;
