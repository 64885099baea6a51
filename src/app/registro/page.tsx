/*
 * Default-exports SignUpPage from account/sign-in as the page module of registro.
 */
import { SignUpPage } from '../../account/sign-in';

export default SignUpPage;
