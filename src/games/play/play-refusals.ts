import type { PlayMode } from '../../core/queries/games';
import { stakeShortText } from './one-shot-rules';

export const SIGN_UP_TEXT = 'Crea tu cuenta para jugar con monedas. También puedes practicar gratis.';

export interface StartCheck {
  /** false only when the visitor is known to be signed out; undefined while the player record is missing. */
  signedIn: boolean | undefined;
  mode: PlayMode;
  stake: number;
  spendable: number;
}

/**
 * What keeps a real round from starting on the device. A player whose record has not arrived (or failed)
 * is neither sent to sign up nor judged on balances not known: the back end decides.
 */
export function startRefusal({ signedIn, mode, stake, spendable }: StartCheck): { text: string; tone: 'info' | 'error' } | null {
  if (signedIn === false) return { text: SIGN_UP_TEXT, tone: 'info' };
  if (signedIn === true && stake > spendable) return { text: stakeShortText(mode), tone: 'error' };
  return null;
}

/** `useMe`'s answer as a presence: null is signed out, no answer yet is not known. */
export const presenceOf = (me: unknown): boolean | undefined => (me === undefined ? undefined : me !== null);
