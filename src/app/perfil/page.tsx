/*
 * Default-exports ProfilePage from account/profile as the page module of perfil.
 */
import { ProfilePage } from '../../account/profile';

export default ProfilePage;
