/*
 * Default-exports CodeVerificationPage from account/sign-in as the page module of codigo.
 */
import { CodeVerificationPage } from '../../account/sign-in';

export default CodeVerificationPage;
