import { createHash } from 'node:crypto';
import type { UsdtAddress, UsdtNetwork } from '../../src/core/queries/wallet';
import type { PlayerRecord } from '../store';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** The player's own test deposit address on a network: always the same for the same player. */
export function depositAddress(player: PlayerRecord, network: UsdtNetwork, minCents: number): UsdtAddress {
  const digest = createHash('sha256').update(`usdt:${network}:${player.id}`).digest();
  const address =
    network === 'TRC20'
      ? `T${[...digest, ...digest].slice(0, 33).map((byte) => BASE58[byte % 58]).join('')}`
      : `0x${digest.subarray(0, 20).toString('hex')}`;
  return { address, minCents, demo: true };
}
