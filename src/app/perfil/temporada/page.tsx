/*
 * Default-exports SeasonPage from account/rewards as the page module of perfil/temporada.
 */
import { SeasonPage } from '../../../account/rewards';

export default SeasonPage;
