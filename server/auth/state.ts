import type { Store } from '../store';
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

const states = new WeakMap<Store, AuthState>();

/** The sign-in state of one store, made on first use, so every server and test has its own. */
export function authState(store: Store): AuthState {
  let state = states.get(store);
  if (!state) {
    const now = () => store.now();
    const parts = {
      codes: new OneTimeCodes<SignUpData | null>(now),
      native: new NativeRequests(now),
      socialSignUps: new PendingSocialSignUps(now),
      passwordsByAccount: new PasswordLock(now, WRONG_PASSWORDS_PER_ACCOUNT),
      passwordsByClient: new PasswordLock(now, WRONG_PASSWORDS_PER_CLIENT),
    };
    state = { ...parts, sweep: () => Object.values(parts).forEach((part) => part.sweep()) };
    states.set(store, state);
  }
  return state;
}
