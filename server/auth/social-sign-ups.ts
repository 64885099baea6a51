/*
 * Keeps a confirmed outside identity in memory under a random token until the sign-up is finished
 * or its time runs out. Reading an identity does not use it up, so a refused form can be sent
 * again until close() is called.
 */
import { randomBytes } from 'node:crypto';
import type { OutsideIdentity } from './native';

export const SOCIAL_SIGN_UP_LIFETIME_MS = 30 * 60_000;

/** Outside identities waiting for their sign-up data, each known only by this browser's cookie token. */
export class PendingSocialSignUps {
  private readonly pending = new Map<string, { identity: OutsideIdentity; expiresAt: number }>();

  constructor(private readonly now: () => number) {}

  open(identity: OutsideIdentity): string {
    const token = randomBytes(32).toString('base64url');
    this.pending.set(token, { identity, expiresAt: this.now() + SOCIAL_SIGN_UP_LIFETIME_MS });
    return token;
  }

  identity(token: string | undefined): OutsideIdentity | undefined {
    if (!token) return undefined;
    const entry = this.pending.get(token);
    // The end is exclusive: opened at 0, an entry still answers at 1,799,999 ms and is gone at
    // 1,800,000.
    if (entry && entry.expiresAt <= this.now()) this.pending.delete(token);
    return entry && entry.expiresAt > this.now() ? entry.identity : undefined;
  }

  close(token: string): void {
    this.pending.delete(token);
  }

  sweep(): void {
    const now = this.now();
    // Removes entries whose token is never presented again, which identity() would not reach.
    for (const [token, entry] of this.pending) if (entry.expiresAt <= now) this.pending.delete(token);
  }

  get size(): number {
    return this.pending.size;
  }
}
