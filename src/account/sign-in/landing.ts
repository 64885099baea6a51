import type { SignedInUser } from '../../core/queries/auth';
import { landingPath } from './sign-in-landing';

export const SOCIAL_SIGN_UP_PATH = '/registro/social';

/** A provider sign-in that still needs sign-up data completes it first. */
export const landingAfterExchange = (answer: { registration?: boolean; user?: SignedInUser }, volver?: string) =>
  answer.registration === true ? SOCIAL_SIGN_UP_PATH : landingPath(answer.user ?? {}, false, volver);
