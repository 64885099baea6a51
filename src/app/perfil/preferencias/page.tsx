/*
 * Default-exports PreferencesPage from account/preferences as the page module of
 * perfil/preferencias.
 */
import { PreferencesPage } from '../../../account/preferences';

export default PreferencesPage;
