/*
 * Default-exports NoticesPage from help/notices as the page module of avisos.
 */
import { NoticesPage } from '../../help/notices';

export default NoticesPage;
