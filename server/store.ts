import { randomBytes, randomInt } from 'node:crypto';
import { caracasDay, randomSeedHex } from '../src/fair';
import type { Player, PublicConfig } from '../src/core/queries';
import type { GamesModule } from '../src/core/queries/games';
import { publicConfigFixture } from './fixtures/config';
import type { RecentWin, SeedPair, StoredRound } from './games/records';
import { gamesModuleFixture } from './games/settings';

/** A player as the stand-in keeps it; later families add their own private fields beside the public ones. */
export interface PlayerRecord extends Player {
  createdAt: number;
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

/** "José Pérez" → "JOSE"; a name without Latin letters gives the brand's letters. */
function referralPrefix(name: string): string {
  const letters = name.split(/\s+/)[0].normalize('NFD').toUpperCase().replace(/[^A-Z]/g, '').slice(0, 8);
  return letters || 'QUEVRIX';
}

export type NewPlayer = Pick<Player, 'name' | 'phone'> & Partial<Omit<PlayerRecord, 'id' | 'createdAt'>>;

/** Everything the stand-in back end remembers, in memory, for one server. */
export class Store {
  readonly players = new Map<string, PlayerRecord>();
  readonly sessions = new Map<string, SessionRecord>();
  /** Device id → the Caracas day of its last visit ping. */
  readonly visits = new Map<string, string>();
  config: PublicConfig;
  /** The operator's games switches, returns and limits. */
  games: GamesModule = structuredClone(gamesModuleFixture);
  /** Pair id → seed pair; a player's one unrevealed pair is the pair in use. */
  readonly seedPairs = new Map<string, SeedPair>();
  /** Every round played on this server, oldest first. */
  readonly rounds: StoredRound[] = [];
  /** Big wins of players from before this server started, shown beside the live ones. */
  readonly earlierWins: RecentWin[] = [];

  /** Added to every reading of the clock; a test hook moves the stand-in's time with it. */
  clockOffsetMs = 0;

  /** Where every new server seed comes from: random, unless a test chooses its seeds. */
  seedSource: SeedSource = () => undefined;

  serverSeed(use: SeedUse): string {
    return this.seedSource(use) ?? randomSeedHex(32);
  }

  constructor(
    config: PublicConfig = publicConfigFixture,
    private readonly clock: () => number = Date.now,
  ) {
    this.config = structuredClone(config);
  }

  now(): number {
    return this.clock() + this.clockOffsetMs;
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
      balances: { saldo: 0, bono: 0, retenido: 0, monedas: 0, boletos: 0 },
      preferences: {},
      ...fields,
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
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session with this id, now used; an expired or idle one is forgotten. */
  session(id: string | undefined): SessionRecord | undefined {
    if (!id) return undefined;
    const session = this.sessions.get(id);
    if (!session) return undefined;
    if (!this.isLive(session)) {
      this.sessions.delete(id);
      return undefined;
    }
    session.lastUsedAt = this.now();
    return session;
  }

  private isLive(session: SessionRecord): boolean {
    const now = this.now();
    return session.expiresAt > now && now - session.lastUsedAt < SESSION_IDLE_MS;
  }

  /** Drops sessions past their time and visits of earlier days. */
  sweep(): void {
    for (const [id, session] of this.sessions) if (!this.isLive(session)) this.sessions.delete(id);
    const today = caracasDay(this.now());
    for (const [device, day] of this.visits) if (day !== today) this.visits.delete(device);
  }

  closeSession(id: string): void {
    this.sessions.delete(id);
  }

  closeSessionsOf(playerId: string): void {
    for (const [id, session] of this.sessions) if (session.playerId === playerId) this.sessions.delete(id);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}
