import { landingPath } from './sign-in-landing';

export const SOCIAL_SIGN_UP_PATH = '/registro/social';

/** What a sign-in answer tells about the account it opened. */
export interface SignedInUser {
  id: string;
  onboardingDone?: boolean;
}

/** A provider sign-in that still needs sign-up data completes it first. */
export const landingAfterExchange = (answer: { registration?: boolean; user?: SignedInUser }) =>
  answer.registration === true ? SOCIAL_SIGN_UP_PATH : landingPath(answer.user ?? {});
