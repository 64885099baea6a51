/*
 * Default-exports InstallPage from help/install as the page module of instalar.
 */
import { InstallPage } from '../../help/install';

export default InstallPage;
