export { base64Url } from './base64-url';
export { useAuthMethods, authMethodsKey, authMethodsQuery, isOffered, type AuthMethods } from './auth-methods';
export { ChoiceButtons, type Choice } from './ChoiceButtons';
export { EmailField, PhoneField } from './contact-fields';
export { CODE_LENGTH, RESEND_AFTER_S, emptyBoxes, secondsLeft, typeIntoBox, type BoxesAfterTyping } from './code-entry';
export { failureText } from './failure-text';
export { SOCIAL_SIGN_UP_PATH, landingAfterExchange, type SignedInUser } from './landing';
export {
  NATIVE_AUTH_KEY,
  INVALID_START_LINK,
  PROVIDERS,
  startNativeSignIn,
  challengeOf,
  checkedStartPage,
  type PendingNativeSignIn,
  type Provider,
} from './native-sign-in';
export { NativeSignInWatcher } from './NativeSignInWatcher';
export {
  COUNTRY,
  PENDING_CODE_KEY,
  SIGN_UP_REQUEST_KEY,
  codeCheckPath,
  codeRequestPath,
  dropPendingCode,
  readPendingCode,
  readSignUpRequest,
  savePendingCode,
  storeSession,
  withDevCode,
  type CodeChannel,
  type CodePurpose,
  type CodeRequestAnswer,
  type PendingCode,
  type SignUpRequest,
} from './pending-code';
export { pendingCodeOf, signUpProblem, signUpRequest, type SignUpForm } from './sign-up';
export { SocialSignInButtons } from './SocialSignInButtons';
export { TermsConsent } from './TermsConsent';
