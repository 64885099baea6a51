import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure } from '../errors';
import type { PlayerRecord } from '../store';
import { playerByUsername } from './accounts';
import { decoyHash, verifyPassword } from './password';
import { minutesText } from './sliding-window';
import { authState } from './state';

// Longer than any user name; a longer one names no account and need not fill the table.
const KEY_LENGTH = 64;

const accountKey = (username: string) => username.trim().toLowerCase().slice(0, KEY_LENGTH);

/**
 * Runs `verify` unless the account or the client is locked; only wrong passwords count. While locked no hash
 * runs, and the refusal states how long the lock really lasts (also in Retry-After).
 */
export async function checkPassword(
  request: FastifyRequest,
  reply: FastifyReply,
  username: string,
  verify: () => Promise<boolean>,
): Promise<boolean> {
  const { passwordsByAccount, passwordsByClient } = authState(request.server.store);
  const account = accountKey(username);
  const byAccount = passwordsByAccount.attempt(account);
  const byClient = passwordsByClient.attempt(request.ip);
  const waits = [byAccount, byClient].flatMap((attempt) => (attempt.allowed ? [] : [attempt.waitMs]));
  if (waits.length > 0) {
    // A try refused by one lock took no slot of the other.
    if (byAccount.allowed) passwordsByAccount.refund(account, byAccount.slot);
    if (byClient.allowed) passwordsByClient.refund(request.ip, byClient.slot);
    const seconds = Math.ceil(Math.max(...waits) / 1000);
    reply.header('retry-after', seconds);
    throw new ApiFailure(429, 'demasiados_intentos', `Demasiados intentos. Intenta de nuevo en ${minutesText(seconds * 1000)}.`, {
      retryAfter: seconds,
    });
  }
  const matches = await verify();
  if (matches) {
    passwordsByAccount.forget(account);
    if (byClient.allowed) passwordsByClient.refund(request.ip, byClient.slot);
  }
  return matches;
}

/** The account a user name and password open; an unknown name costs the same hash and gets the same refusal. */
export async function passwordAccount(
  request: FastifyRequest,
  reply: FastifyReply,
  username: string,
  password: string,
): Promise<PlayerRecord> {
  const player = playerByUsername(request.server.store, username);
  const hash = player?.passwordHash;
  const matches = await checkPassword(request, reply, username, async () => verifyPassword(password, hash ?? (await decoyHash())));
  if (!player || !hash || !matches) throw new ApiFailure(401, 'credenciales_invalidas', 'Usuario o contraseña incorrectos.');
  return player;
}
