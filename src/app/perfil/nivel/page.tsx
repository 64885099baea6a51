/*
 * Hands LevelPage from account/rewards to perfil/nivel as its default export.
 */
import { LevelPage } from '../../../account/rewards';

export default LevelPage;
