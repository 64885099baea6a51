/*
 * Gives rifas/creador/[code] its page by default-exporting CreatorProposalStatusPage from
 * draws/creators.
 */
import { CreatorProposalStatusPage } from '../../../../draws/creators';

export default CreatorProposalStatusPage;
