import { randomBytes } from 'node:crypto';
import { sha256Hex } from '../../src/fair';
import type { SeedState } from '../../src/core/queries/games';
import { ApiFailure, badRequest } from '../errors';
import { storePiece, type Store } from '../store';
import { hasOpenRound } from './open-round';
import type { SeedPair } from './records';

/** Letters, digits, "_" and "-", 1 to 40: what the seed page lets a player type. */
const CLIENT_SEED = /^[A-Za-z0-9_-]{1,40}$/;
/** The seed page lists this many revealed seeds; every older one still answers with its rounds. */
export const SHOWN_REVEALED_SEEDS = 50;

interface SeedIndex {
  /** Player id → the id of the pair in use. */
  current: Map<string, string>;
  /** Player id → ids of the revealed pairs that decided rounds, oldest first. */
  revealed: Map<string, string[]>;
}

const seedIndex = storePiece((): SeedIndex => ({ current: new Map(), revealed: new Map() }));

function newPair(store: Store, playerId: string, clientSeed = randomBytes(8).toString('hex')): SeedPair {
  const serverSeed = store.serverSeed('par');
  const pair: SeedPair = {
    id: `s_${randomBytes(8).toString('hex')}`,
    playerId,
    serverSeed,
    serverSeedHash: sha256Hex(serverSeed),
    clientSeed,
    nonce: 0,
    revealed: false,
  };
  store.seedPairs.set(pair.id, pair);
  seedIndex(store).current.set(playerId, pair.id);
  return pair;
}

/** The pair the player's next round uses, made on first use. */
export function currentPair(store: Store, playerId: string): SeedPair {
  const pair = store.seedPairs.get(seedIndex(store).current.get(playerId) ?? '');
  return pair && !pair.revealed ? pair : newPair(store, playerId);
}

export function seedState(store: Store, playerId: string): SeedState {
  const active = currentPair(store, playerId);
  const previous = (seedIndex(store).revealed.get(playerId) ?? [])
    .slice(-SHOWN_REVEALED_SEEDS)
    .reverse()
    .flatMap((id) => store.seedPairs.get(id) ?? [])
    .map((pair) => ({ id: pair.id, nonce: pair.nonce, revealedSeed: pair.serverSeed }));
  return { active: { clientSeed: active.clientSeed, serverSeedHash: active.serverSeedHash, nonce: active.nonce }, previous };
}

export function readClientSeed(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !CLIENT_SEED.test(value)) {
    throw badRequest('La semilla admite de 1 a 40 letras, números, guiones o guiones bajos.', { field: 'clientSeed' });
  }
  return value;
}

/**
 * Ends the pair in use: its server seed is revealed, so every round it decided now answers with it, and
 * a new pair starts at nonce 0. Refused while an interactive round is open, which still depends on that seed.
 * A pair that decided no round proves nothing and is forgotten, so rotations alone never pile pairs up; one
 * with rounds stays as long as they do.
 */
export function rotateSeed(store: Store, playerId: string, clientSeed: string | undefined): SeedState {
  if (hasOpenRound(store, playerId)) {
    throw new ApiFailure(409, 'ronda_abierta', 'Termina tu ronda en curso antes de cambiar la semilla.');
  }
  const pair = currentPair(store, playerId);
  pair.revealed = true;
  const { revealed } = seedIndex(store);
  if (pair.nonce === 0) store.seedPairs.delete(pair.id);
  else {
    let list = revealed.get(playerId);
    if (!list) revealed.set(playerId, (list = []));
    list.push(pair.id);
  }
  newPair(store, playerId, clientSeed);
  return seedState(store, playerId);
}
