import { ApiError } from '../../core/api/api-error';

/** The back end's own words for a refusal; the screen's fallback for anything else. */
export const failureText = (error: unknown, fallback: string) => (error instanceof ApiError ? error.message : fallback);
