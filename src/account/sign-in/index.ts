export { CodeVerificationPage } from './code-page';
export { SignInPage } from './sign-in-page';
export { SignUpPage } from './sign-up-page';
export { SocialSignUpCompletionPage } from './social-sign-up-page';
export { leaveClient } from './leave-client';
