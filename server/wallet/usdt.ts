import { createHash } from 'node:crypto';
import type { UsdtAddress, UsdtNetwork } from '../../src/core/queries/wallet';
import { ApiFailure } from '../errors';
import type { PlayerRecord, Store } from '../store';
import { enabledMethod } from './payments';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** The player's own test deposit address on a network: always the same for the same player. */
export function depositAddress(player: PlayerRecord, network: UsdtNetwork, minCents: number): UsdtAddress {
  const digest = createHash('sha256').update(`usdt:${network}:${player.id}`).digest();
  const address =
    network === 'TRC20'
      ? `T${[...digest, ...digest]
          .slice(0, 33)
          .map((byte) => BASE58[byte % 58])
          .join('')}`
      : `0x${digest.subarray(0, 20).toString('hex')}`;
  return { address, minCents, demo: true };
}

/** The address to send USDT to, with the method's least amount; a method the operator has not switched on hands out none. */
export function usdtDepositAddress(store: Store, player: PlayerRecord, network: UsdtNetwork): UsdtAddress {
  const method = enabledMethod(store, 'usdt');
  if (!method) throw new ApiFailure(409, 'metodo_inactivo', 'Este método no está disponible.');
  return depositAddress(player, network, method.minCents);
}
