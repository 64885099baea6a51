import type { FastifyReply, FastifyRequest } from 'fastify';
import { playerView } from '../player-view';
import { sessionIdOf, startSession } from '../session';
import type { PlayerRecord, Store } from '../store';
import type { OutsideIdentity } from './native';
import './player-fields';

export const identityKey = (identity: Pick<OutsideIdentity, 'provider' | 'subject'>) => `${identity.provider}:${identity.subject}`;

export function playerByEmail(store: Store, email: string): PlayerRecord | undefined {
  for (const player of store.players.values()) if (player.email === email) return player;
  return undefined;
}

export function playerByPhone(store: Store, phone: string): PlayerRecord | undefined {
  for (const player of store.players.values()) if (player.phone === phone) return player;
  return undefined;
}

export function playerByUsername(store: Store, username: string): PlayerRecord | undefined {
  const wanted = username.trim().toLowerCase();
  for (const player of store.players.values()) if (player.username === wanted) return player;
  return undefined;
}

export function playerByIdentity(store: Store, identity: OutsideIdentity): PlayerRecord | undefined {
  const key = identityKey(identity);
  for (const player of store.players.values()) if (player.providerIdentities?.includes(key)) return player;
  return undefined;
}

export function playerByReferralCode(store: Store, code: string): PlayerRecord | undefined {
  for (const player of store.players.values()) if (player.referralCode.toUpperCase() === code.toUpperCase()) return player;
  return undefined;
}

/**
 * The player an outside identity signs in, now linked to it; the provider confirmed the address, so an
 * account made with it by code is the same player. Undefined when no player has it: a sign-up follows.
 */
export function playerOfOutsideIdentity(store: Store, identity: OutsideIdentity): PlayerRecord | undefined {
  const player = playerByIdentity(store, identity) ?? (identity.email ? playerByEmail(store, identity.email) : undefined);
  if (!player) return undefined;
  const key = identityKey(identity);
  if (!player.providerIdentities?.includes(key)) player.providerIdentities = [...(player.providerIdentities ?? []), key];
  return player;
}

/** A new session id at every sign-in: a session id known before it (a fixed cookie) opens nothing. */
export function signInAs(request: FastifyRequest, reply: FastifyReply, player: PlayerRecord) {
  const earlier = sessionIdOf(request);
  if (earlier) request.server.store.closeSession(earlier);
  startSession(request, reply, player.id);
  return playerView(player);
}
