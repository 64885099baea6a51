/*
 * Default-exports MissionsPage from account/rewards as the page module of perfil/misiones.
 */
import { MissionsPage } from '../../../account/rewards';

export default MissionsPage;
