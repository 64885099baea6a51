import { bytesToHex } from '@noble/hashes/utils.js';
import { bytesToUnitFloat, hmacSha256, sha256Hex } from './primitives';

export interface RaffleDrawInput {
  serverSeed: string;
  /** Callers pass the raffle's public code. */
  raffleId: string;
  /** In any order. */
  soldNumbers: readonly number[];
  places: number;
}

export interface RaffleDrawStep {
  place: number;
  hmac: string;
  float: number;
  index: number;
  number: number;
  /** Numbers in the pool before this pick. */
  remaining: number;
}

export interface RaffleDrawComputation {
  soldHash: string;
  /** First place first. */
  winners: number[];
  steps: RaffleDrawStep[];
}

/**
 * One winner per place from the numbers still in the pool. The fingerprint of the sorted sold
 * list enters every digest, so the draw depends on exactly which numbers were sold.
 */
export function computeRaffleDraw({ serverSeed, raffleId, soldNumbers, places }: RaffleDrawInput): RaffleDrawComputation {
  const pool = [...soldNumbers].sort((a, b) => a - b);
  const soldHash = sha256Hex(pool.join(','));
  const winners: number[] = [];
  const steps: RaffleDrawStep[] = [];
  for (let place = 1; place <= places && pool.length > 0; place++) {
    const digest = hmacSha256(serverSeed, `rifa:${raffleId}:${soldHash}:${place}`);
    const float = bytesToUnitFloat(digest, 0);
    const index = Math.floor(float * pool.length);
    const remaining = pool.length;
    const [number] = pool.splice(index, 1);
    steps.push({ place, hmac: bytesToHex(digest), float, index, number, remaining });
    winners.push(number);
  }
  return { soldHash, winners, steps };
}
