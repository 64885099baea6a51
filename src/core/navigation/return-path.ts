import { isInAppPath } from './in-app-path';

/** `volver` counts only as a path of this client ("/…", never "//host" or a scheme); anything else is dropped. */
export function returnPath(params: URLSearchParams): string | undefined {
  const volver = params.get('volver');
  return volver !== null && isInAppPath(volver) ? volver : undefined;
}

/** A link that hands `volver` on, encoded, when there is one. */
export function withReturn(path: string, volver: string | undefined): string {
  if (!volver) return path;
  return `${path}${path.includes('?') ? '&' : '?'}volver=${encodeURIComponent(volver)}`;
}

export const SIGN_IN_PATH = '/entrar';

/** The sign-in page, which comes back to `here` once the player is in. */
export const signInPath = (here: string) => withReturn(SIGN_IN_PATH, here);
