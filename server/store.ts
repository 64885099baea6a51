import { randomBytes, randomInt } from 'node:crypto';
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
}

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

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

  constructor(
    config: PublicConfig = publicConfigFixture,
    readonly now: () => number = Date.now,
  ) {
    this.config = structuredClone(config);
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
      referralCode: fields.name.split(/\s+/)[0].toUpperCase().replace(/[^A-Z]/g, '').slice(0, 8) + randomInt(10, 100),
      balances: { saldo: 0, bono: 0, retenido: 0, monedas: 0, boletos: 0 },
      preferences: {},
      ...fields,
      createdAt: this.now(),
    };
    this.players.set(id, player);
    return player;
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
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session with this id; an expired one is forgotten. */
  session(id: string | undefined): SessionRecord | undefined {
    if (!id) return undefined;
    const session = this.sessions.get(id);
    if (session && session.expiresAt <= this.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    return session;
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
