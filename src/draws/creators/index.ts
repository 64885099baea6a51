export { CreatorHomePage } from './creator-home-page';
export { CreatorProposalFormPage } from './proposal-form-page';
export { CreatorProposalStatusPage } from './proposal-status-page';
export { CreatorDeliveryPage } from './delivery-page';
export { CreatorSettlementsPage } from './settlements-page';
export { CreatorRulesPage } from './creator-rules-page';
export { creatorFundsLabels } from './creator-rules';
