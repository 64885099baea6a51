/*
 * Gives registro/social its page by default-exporting SocialSignUpCompletionPage from
 * account/sign-in.
 */
import { SocialSignUpCompletionPage } from '../../../account/sign-in';

export default SocialSignUpCompletionPage;
