/*
 * Gives perfil/temporada/pase its page by default-exporting SeasonPassPage from account/rewards.
 */
import { SeasonPassPage } from '../../../../account/rewards';

export default SeasonPassPage;
