const MINUTE_MS = 60_000;
/** Wrong passwords a minute, for one account from anywhere and for one client on any account. */
export const WRONG_PASSWORDS_PER_ACCOUNT = 5;
export const WRONG_PASSWORDS_PER_CLIENT = 20;
/** The first lock; every further try while locked, and every new lock soon after one, doubles the wait. */
export const FIRST_LOCK_MS = MINUTE_MS;
/** However long the guessing goes on, no wait is longer than this. */
export const LONGEST_LOCK_MS = 5 * MINUTE_MS;
/** Quiet for this long after a lock lifted, a key starts again from the first lock. */
const STREAK_MS = 15 * MINUTE_MS;

interface Entry {
  /** Tries of the last minute that took a slot: wrong ones, and ones still being checked. */
  tries: number[];
  lockedUntil: number;
  /** The wait the last lock stated, which the next doubles. */
  wait: number;
}

export type Attempt = { allowed: true; slot: number } | { allowed: false; waitMs: number };

/**
 * Wrong passwords of one kind of key (an account, a client), on the stand-in's clock. Each try takes a slot
 * before its hash runs, so tries sent all at once count as they arrive; a right password gives its slot back.
 * Past `max` slots in a minute the key is locked, and the refusal states the wait that really applies.
 */
export class PasswordLock {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number,
    readonly max: number,
  ) {}

  attempt(key: string): Attempt {
    const now = this.now();
    let entry = this.entries.get(key);
    if (!entry) this.entries.set(key, (entry = { tries: [], lockedUntil: 0, wait: 0 }));
    if (entry.lockedUntil > now) {
      // Guessing on while locked only makes the wait longer, never past the longest.
      entry.wait = Math.min(entry.wait * 2, LONGEST_LOCK_MS);
      entry.lockedUntil = Math.max(entry.lockedUntil, now + entry.wait);
      return { allowed: false, waitMs: entry.lockedUntil - now };
    }
    entry.tries = entry.tries.filter((at) => at > now - MINUTE_MS);
    if (entry.tries.length >= this.max) {
      const onStreak = entry.lockedUntil > 0 && now - entry.lockedUntil < STREAK_MS;
      entry.wait = onStreak ? Math.min(entry.wait * 2, LONGEST_LOCK_MS) : FIRST_LOCK_MS;
      entry.lockedUntil = now + entry.wait;
      entry.tries = [];
      return { allowed: false, waitMs: entry.wait };
    }
    entry.tries.push(now);
    return { allowed: true, slot: now };
  }

  /** A right password: its slot was no wrong guess. */
  refund(key: string, slot: number): void {
    const tries = this.entries.get(key)?.tries;
    const index = tries?.indexOf(slot) ?? -1;
    if (tries && index >= 0) tries.splice(index, 1);
  }

  /** The owner proved the password: the key starts afresh. */
  forget(key: string): void {
    this.entries.delete(key);
  }

  /** Forgets keys with no recent try whose last lock is past its streak. */
  sweep(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      if (entry.tries.every((at) => at <= now - MINUTE_MS) && entry.lockedUntil <= now - STREAK_MS) this.entries.delete(key);
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
