/*
 * Hands CreatorProposalFormPage from draws/creators to rifas/creador/nueva as its default export.
 */
import { CreatorProposalFormPage } from '../../../../draws/creators';

export default CreatorProposalFormPage;
