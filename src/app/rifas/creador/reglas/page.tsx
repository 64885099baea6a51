/*
 * Gives rifas/creador/reglas its page by default-exporting CreatorRulesPage from draws/creators.
 */
import { CreatorRulesPage } from '../../../../draws/creators';

export default CreatorRulesPage;
