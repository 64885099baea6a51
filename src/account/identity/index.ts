export { VerificationPage } from './verification-page';
export { IdentityDocumentsPage } from './identity-documents-page';
export { ExtendedVerificationPage } from './extended-verification-page';
export { VerificationStatusPage } from './verification-status-page';
export { DocumentReplacementPage } from './document-replacement-page';
export { verificationStatusLabels } from './identity-rules';
