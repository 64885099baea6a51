import { prepareNativeSignIn } from '../../core/queries/auth';
import { base64Url } from './base64-url';
import { isPlainObject } from '../../fair/plain-object';
import { leaveClient } from './leave-client';
import { storeSession } from './pending-code';
import { readStored, removeStored } from '../../core/storage';
import { isInAppPath } from '../../core/navigation/in-app-path';
import { NATIVE_AUTH_KEY } from '../../core/storage-keys';

export const INVALID_START_LINK = 'Enlace de acceso inválido.';

export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

/** A provider sign-in waiting for the player to come back. */
export interface PendingNativeSignIn {
  requestId: string;
  verifier: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** The page to come back to once signed in. */
  volver?: string;
}

/** 32 random bytes; it stays on the device until the exchange. */
export function newVerifier(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(32)));
}

/** The hash library loads with the first provider sign-in rather than with the start-up. */
export async function challengeOf(verifier: string): Promise<string> {
  const { sha256 } = await import('@noble/hashes/sha2.js');
  return base64Url(sha256(new TextEncoder().encode(verifier)));
}

/** The answer's address, when it is this origin's start page of that provider (any query); else raises. */
export function checkedStartPage(address: unknown, provider: Provider, origin: string): URL {
  let url: URL;
  try {
    url = new URL(String(address));
  } catch {
    throw new Error(INVALID_START_LINK);
  }
  if (typeof address !== 'string' || url.origin !== origin || url.pathname !== `/api/auth/${provider}/iniciar`) {
    throw new Error(INVALID_START_LINK);
  }
  return url;
}

/** Prepares the sign-in with the back end and leaves for the provider's start page. */
export async function startNativeSignIn(provider: Provider, volver?: string): Promise<void> {
  const verifier = newVerifier();
  const answer = await prepareNativeSignIn(provider, await challengeOf(verifier));
  const url = checkedStartPage(answer?.url, provider, window.location.origin);
  if (typeof answer.requestId !== 'string' || !Number.isFinite(answer.expiresIn)) throw new Error(INVALID_START_LINK);
  const pending: PendingNativeSignIn = {
    requestId: answer.requestId,
    verifier,
    expiresAt: Date.now() + answer.expiresIn * 1000,
    ...(volver ? { volver } : {}),
  };
  storeSession(NATIVE_AUTH_KEY, pending);
  leaveClient(url.href);
}

export type StoredNativeSignIn = { kind: 'none' } | { kind: 'unreadable' } | { kind: 'pending'; pending: PendingNativeSignIn };

export function readNativeSignIn(): StoredNativeSignIn {
  const text = readStored(NATIVE_AUTH_KEY, 'session');
  if (text === null) return { kind: 'none' };
  try {
    const value: unknown = JSON.parse(text);
    if (
      isPlainObject(value) &&
      typeof value.requestId === 'string' &&
      typeof value.verifier === 'string' &&
      Number.isFinite(value.expiresAt)
    ) {
      const volver = isInAppPath(value.volver) ? { volver: value.volver } : {};
      return {
        kind: 'pending',
        pending: { requestId: value.requestId, verifier: value.verifier, expiresAt: value.expiresAt as number, ...volver },
      };
    }
  } catch {
    // unreadable: dropped below
  }
  return { kind: 'unreadable' };
}

export const dropNativeSignIn = () => removeStored(NATIVE_AUTH_KEY, 'session');
