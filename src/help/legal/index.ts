export { OperatorInfoPage, PrivacyPage, TermsPage } from './legal-pages';
