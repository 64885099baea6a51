/** What sign-in keeps about a player beside the public record; never part of the player view. */
declare module '../store' {
  interface PlayerRecord {
    email?: string;
    username?: string;
    /** A salted scrypt hash (see password.ts), never the password. */
    passwordHash?: string;
    /** The invitation code this player signed up with. */
    referredBy?: string | null;
    /** Outside identities, "<provider>:<subject>". */
    providerIdentities?: string[];
  }
}

export {};
