import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { ApiFailure } from '../errors';

export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];
export const isProvider = (value: unknown): value is Provider => PROVIDERS.includes(value as Provider);

/** The sign-in methods on offer: outside sign-in is played by a local page, so only in the demonstration mode. */
export const signInMethods = (demo: boolean): Record<'email' | 'sms' | Provider, boolean> => ({
  email: true,
  sms: true,
  google: demo,
  facebook: demo,
  apple: demo,
});

export const NATIVE_LIFETIME_MS = 10 * 60_000;

/** Who the provider says the player is. */
export interface OutsideIdentity {
  provider: Provider;
  subject: string;
  name: string;
  email: string | null;
}

interface NativeRequest {
  provider: Provider;
  challenge: string;
  expiresAt: number;
  outcome: { kind: 'waiting' } | { kind: 'confirmed'; identity: OutsideIdentity } | { kind: 'cancelled' };
}

export type ExchangeResult = { kind: 'pending' } | { kind: 'confirmed'; identity: OutsideIdentity };

export const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

const expired = () => new ApiFailure(410, 'acceso_vencido', 'El acceso venció. Inténtalo de nuevo.');

/** S256: the base64url SHA-256 of the verifier must be the challenge sent at the start. */
function verifierMatches(verifier: unknown, challenge: string): boolean {
  if (typeof verifier !== 'string' || !/^[A-Za-z0-9_-]{43,128}$/.test(verifier)) return false;
  const digest = Buffer.from(createHash('sha256').update(verifier).digest('base64url'));
  const expected = Buffer.from(challenge);
  return digest.length === expected.length && timingSafeEqual(digest, expected);
}

/** Provider sign-ins between their start and the exchange that turns them into a session. */
export class NativeRequests {
  private readonly requests = new Map<string, NativeRequest>();

  constructor(private readonly now: () => number) {}

  prepare(provider: Provider, challenge: string): { requestId: string; expiresIn: number } {
    const requestId = randomBytes(18).toString('base64url');
    this.requests.set(requestId, { provider, challenge, expiresAt: this.now() + NATIVE_LIFETIME_MS, outcome: { kind: 'waiting' } });
    return { requestId, expiresIn: NATIVE_LIFETIME_MS / 1000 };
  }

  /** The waiting request a provider page may answer, if it is still live and of that provider. */
  waiting(requestId: unknown, provider: Provider): boolean {
    const request = this.live(requestId);
    return request?.provider === provider && request.outcome.kind === 'waiting';
  }

  /** The provider's answer: who the player is, or that they gave up. */
  settle(requestId: string, outcome: { kind: 'confirmed'; identity: OutsideIdentity } | { kind: 'cancelled' }): void {
    const request = this.live(requestId);
    if (request?.outcome.kind === 'waiting') request.outcome = outcome;
  }

  /** Only the holder of the verifier learns anything; a confirmed or refused request serves once. */
  exchange(requestId: unknown, verifier: unknown): ExchangeResult {
    const request = this.live(requestId);
    if (!request) throw expired();
    if (!verifierMatches(verifier, request.challenge)) {
      this.requests.delete(requestId as string);
      throw new ApiFailure(400, 'verificador_invalido', 'No pudimos confirmar el acceso. Inténtalo de nuevo.');
    }
    if (request.outcome.kind === 'waiting') return { kind: 'pending' };
    this.requests.delete(requestId as string);
    if (request.outcome.kind === 'cancelled')
      throw new ApiFailure(400, 'acceso_cancelado', 'Cancelaste el acceso. Puedes intentarlo de nuevo o usar otro método.');
    return request.outcome;
  }

  sweep(): void {
    const now = this.now();
    for (const [id, request] of this.requests) if (request.expiresAt <= now) this.requests.delete(id);
  }

  get size(): number {
    return this.requests.size;
  }

  private live(requestId: unknown): NativeRequest | undefined {
    if (typeof requestId !== 'string') return undefined;
    const request = this.requests.get(requestId);
    if (request && request.expiresAt <= this.now()) {
      this.requests.delete(requestId);
      return undefined;
    }
    return request;
  }
}
