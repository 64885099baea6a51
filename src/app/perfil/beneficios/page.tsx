/*
 * Hands RankBenefitsPage from account/rewards to perfil/beneficios as its default export.
 */
import { RankBenefitsPage } from '../../../account/rewards';

export default RankBenefitsPage;
