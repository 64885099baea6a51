import { randomBytes, randomInt } from 'node:crypto';
import { caracasDay, randomSeedHex } from '../src/fair';
import type { Balances, Player, PublicConfig } from '../src/core/queries';
import type { GamesModule } from '../src/core/queries/games';
import { publicConfigFixture } from './fixtures/config';
import type { SeedPair, StoredRound } from './games/records';
import { gamesModuleFixture } from './games/settings';
import { RealtimeOutlet } from './realtime-outlet';

/**
 * A player as the stand-in keeps it: the public record with its balances read-only, and when it was made.
 * Sign-in (`auth/player-fields.ts`) and responsible gaming (`responsible/records.ts`) declare their private
 * fields on it.
 */
export interface PlayerRecord extends Omit<Player, 'balances'> {
  createdAt: number;
  /** Read-only outside the ledger (`server/wallet/ledger.ts`), the one writer of every balance. */
  readonly balances: Readonly<Balances>;
}

export interface SessionRecord {
  id: string;
  playerId: string;
  createdAt: number;
  expiresAt: number;
  lastUsedAt: number;
}

/** What a new server seed is for: a player's seed pair, a practice outcome, a lottery draw, a raffle. */
export type SeedUse = 'par' | 'practica' | 'loteria' | 'rifa';
/** A chosen seed (64 hex digits) for that use, or undefined for a random one. */
export type SeedSource = (use: SeedUse) => string | undefined;

const DAY_MS = 24 * 60 * 60 * 1000;
export const SESSION_LIFETIME_MS = 30 * DAY_MS;
/** A session nobody used for this long ends, well before its 30 days. */
export const SESSION_IDLE_MS = 7 * DAY_MS;
/** Live sessions one player may hold (phone, browser, a few more); a new one past them ends the oldest. */
export const MAX_SESSIONS_PER_PLAYER = 5;

/** "José Pérez" → "JOSE"; a name without Latin letters gives the brand's letters. */
function referralPrefix(name: string): string {
  const letters = name
    .split(/\s+/)[0]
    .normalize('NFD')
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .slice(0, 8);
  return letters || 'QUEVRIX';
}

/** A new player starts with nothing: whatever it is given later arrives through the ledger, with its movements. */
export type NewPlayer = Pick<Player, 'name' | 'phone'> & Partial<Omit<PlayerRecord, 'id' | 'createdAt' | 'balances'>>;

/**
 * A family's state as one piece of every store, declared once beside its rules:
 * `export const raffleState = storePiece((store) => ({ raffles: new Map(), … }))`. The store makes it on
 * first use, once its seed source and clock are set, and keeps it for as long as the store lives.
 */
export function storePiece<T>(make: (store: Store) => T): (store: Store) => T {
  return (store) => store.piece(make);
}

/** Everything the stand-in back end remembers, in memory, for one server. */
export class Store {
  /** Each family's state, by the function that makes it (see `storePiece`). */
  private readonly pieces = new Map<(store: Store) => unknown, unknown>();
  private readonly making = new Set<(store: Store) => unknown>();
  readonly players = new Map<string, PlayerRecord>();
  readonly sessions = new Map<string, SessionRecord>();
  /** Player id → that player's session ids, oldest first. */
  private readonly sessionsByPlayer = new Map<string, Set<string>>();
  /** How every family publishes realtime events; the channel connects to it when it is attached. */
  readonly realtime = new RealtimeOutlet();
  /** Told of every session that ends, however it ends: the realtime channel lets its sockets go. */
  readonly sessionEndListeners = new Set<(session: SessionRecord) => void>();
  /** Session id → the Caracas day of its last visit ping; only a signed-in visit counts. */
  readonly visits = new Map<string, string>();
  config: PublicConfig;
  /** The operator's games switches, returns and limits. */
  games: GamesModule = structuredClone(gamesModuleFixture);
  /** Pair id → seed pair; a player's one unrevealed pair is the pair in use. */
  readonly seedPairs = new Map<string, SeedPair>();
  /** Every round played on this server, oldest first. */
  readonly rounds: StoredRound[] = [];

  /** Added to every reading of the clock; a test hook moves the stand-in's time with it. */
  clockOffsetMs = 0;

  /** Where every new server seed comes from: random, unless a test chooses its seeds. */
  seedSource: SeedSource = () => undefined;

  serverSeed(use: SeedUse): string {
    return this.seedSource(use) ?? randomSeedHex(32);
  }

  /** When this store was made: what a fresh stand-in shows from before it started is dated from here. */
  readonly startedAt: number;

  constructor(
    config: PublicConfig = publicConfigFixture,
    private readonly clock: () => number = Date.now,
  ) {
    this.config = structuredClone(config);
    this.startedAt = clock();
  }

  now(): number {
    return this.clock() + this.clockOffsetMs;
  }

  /** The piece `make` makes for this store, made the first time it is asked for; families go through `storePiece`. */
  piece<T>(make: (store: Store) => T): T {
    if (this.pieces.has(make)) return this.pieces.get(make) as T;
    if (this.making.has(make)) throw new Error('A store piece asked for itself while it was being made.');
    this.making.add(make);
    try {
      const piece = make(this);
      this.pieces.set(make, piece);
      return piece;
    } finally {
      this.making.delete(make);
    }
  }

  addPlayer(fields: NewPlayer): PlayerRecord {
    const id = `j_${randomBytes(8).toString('hex')}`;
    const player: PlayerRecord = {
      id,
      code: `QX-${randomInt(1000, 10000)}`,
      status: 'activo',
      pausedUntil: null,
      kycLevel: 0,
      level: { level: 1, progress: 0, rank: { id: 'bronce', name: 'Bronce' } },
      onboardingDone: false,
      unreadNotifications: 0,
      referralCode: this.newReferralCode(fields.name),
      preferences: {},
      ...fields,
      balances: { saldo: 0, bono: 0, retenido: 0, monedas: 0, boletos: 0 },
      createdAt: this.now(),
    };
    this.players.set(id, player);
    return player;
  }

  /** The first name and two digits, more digits once those are taken; never one another player has. */
  private newReferralCode(name: string): string {
    const prefix = referralPrefix(name);
    const taken = new Set([...this.players.values()].map((player) => player.referralCode.toUpperCase()));
    for (let digits = 2; ; digits++) {
      for (let attempt = 0; attempt < 10; attempt++) {
        const code = prefix + randomInt(10 ** (digits - 1), 10 ** digits);
        if (!taken.has(code)) return code;
      }
    }
  }

  player(id: string): PlayerRecord | undefined {
    return this.players.get(id);
  }

  /** A new session with an unguessable id; the player id never travels in the cookie. */
  openSession(playerId: string): SessionRecord {
    const session: SessionRecord = {
      id: randomBytes(32).toString('base64url'),
      playerId,
      createdAt: this.now(),
      expiresAt: this.now() + SESSION_LIFETIME_MS,
      lastUsedAt: this.now(),
    };
    let own = this.sessionsByPlayer.get(playerId);
    if (!own) this.sessionsByPlayer.set(playerId, (own = new Set()));
    for (const id of own) {
      const held = this.sessions.get(id);
      if (held && !this.isLive(held)) this.end(held);
    }
    for (const id of own) {
      if (own.size < MAX_SESSIONS_PER_PLAYER) break;
      const oldest = this.sessions.get(id);
      if (oldest) this.end(oldest);
    }
    this.sessions.set(session.id, session);
    own.add(session.id);
    return session;
  }

  /** The live session with this id, now used; an expired or idle one is forgotten. */
  session(id: string | undefined): SessionRecord | undefined {
    if (!id) return undefined;
    const session = this.sessions.get(id);
    if (!session) return undefined;
    if (!this.isLive(session)) {
      this.end(session);
      return undefined;
    }
    session.lastUsedAt = this.now();
    return session;
  }

  /** How many live sessions the player holds. */
  sessionCountOf(playerId: string): number {
    return this.sessionsByPlayer.get(playerId)?.size ?? 0;
  }

  private isLive(session: SessionRecord): boolean {
    const now = this.now();
    return session.expiresAt > now && now - session.lastUsedAt < SESSION_IDLE_MS;
  }

  private end(session: SessionRecord): void {
    if (!this.sessions.delete(session.id)) return;
    const own = this.sessionsByPlayer.get(session.playerId);
    own?.delete(session.id);
    if (own?.size === 0) this.sessionsByPlayer.delete(session.playerId);
    this.visits.delete(session.id);
    for (const listener of this.sessionEndListeners) listener(session);
  }

  /** Drops sessions past their time and visits of earlier days. */
  sweep(): void {
    for (const session of this.sessions.values()) if (!this.isLive(session)) this.end(session);
    const today = caracasDay(this.now());
    for (const [id, day] of this.visits) if (day !== today) this.visits.delete(id);
  }

  closeSession(id: string): void {
    const session = this.sessions.get(id);
    if (session) this.end(session);
  }

  closeSessionsOf(playerId: string): void {
    for (const id of this.sessionsByPlayer.get(playerId) ?? []) this.closeSession(id);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}
