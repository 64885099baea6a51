/*
 * Gives entrar its page by default-exporting SignInPage from account/sign-in.
 */
import { SignInPage } from '../../account/sign-in';

export default SignInPage;
