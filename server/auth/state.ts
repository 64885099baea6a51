import { storePiece } from '../store';
import { OneTimeCodes } from './codes';
import { NativeRequests } from './native';
import { PasswordLock, WRONG_PASSWORDS_PER_ACCOUNT, WRONG_PASSWORDS_PER_CLIENT } from './password-lock';
import { PendingSocialSignUps } from './social-sign-ups';

/** What a sign-up code confirms: the account to create. */
export interface SignUpData {
  name: string;
  email: string | null;
  phone: string | null;
  referredBy: string | null;
}

export interface AuthState {
  codes: OneTimeCodes<SignUpData | null>;
  native: NativeRequests;
  socialSignUps: PendingSocialSignUps;
  /** Wrong passwords for one account from anywhere, and from one client on any account. */
  passwordsByAccount: PasswordLock;
  passwordsByClient: PasswordLock;
  /** Forgets every expired entry of them all. */
  sweep(): void;
}

/** The sign-in state of one store, so every server and test has its own. */
export const authState = storePiece((store): AuthState => {
  const now = () => store.now();
  const parts = {
    codes: new OneTimeCodes<SignUpData | null>(now),
    native: new NativeRequests(now),
    socialSignUps: new PendingSocialSignUps(now),
    passwordsByAccount: new PasswordLock(now, WRONG_PASSWORDS_PER_ACCOUNT),
    passwordsByClient: new PasswordLock(now, WRONG_PASSWORDS_PER_CLIENT),
  };
  return { ...parts, sweep: () => Object.values(parts).forEach((part) => part.sweep()) };
});
