import { randomBytes } from 'node:crypto';
import { sha256Hex } from '../../src/fair';
import type { Store } from '../store';
import type { SeedPair } from './records';

/** The pair the player's next round uses, made on first use. */
export function currentPair(store: Store, playerId: string): SeedPair {
  for (const pair of store.seedPairs.values()) if (pair.playerId === playerId && !pair.revealed) return pair;
  const serverSeed = randomBytes(32).toString('hex');
  const pair: SeedPair = {
    id: `s_${randomBytes(8).toString('hex')}`,
    playerId,
    serverSeed,
    serverSeedHash: sha256Hex(serverSeed),
    clientSeed: randomBytes(8).toString('hex'),
    nonce: 0,
    revealed: false,
  };
  store.seedPairs.set(pair.id, pair);
  return pair;
}
