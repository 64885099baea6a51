/*
 * The rifas/creador/liquidaciones page module, which only passes on CreatorSettlementsPage from
 * draws/creators.
 */
import { CreatorSettlementsPage } from '../../../../draws/creators';

export default CreatorSettlementsPage;
