import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';
import type { FastifyInstance } from 'fastify';
import { sendError } from './errors';

/** Where the client is served from, as its players reach it. */
export interface SiteSettings {
  /** The client's origin ("https://quevrix.example"); unset, any loopback name of this machine serves. */
  origin: string | null;
  /** A TLS proxy in front: its X-Forwarded-* headers name the player's address, host and scheme. */
  trustProxy: boolean;
}

export function siteSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): SiteSettings {
  const origin = env.QUEVRIX_ORIGIN ? new URL(env.QUEVRIX_ORIGIN).origin : null;
  return { origin, trustProxy: env.QUEVRIX_TRUST_PROXY === '1' };
}

const fromEnv = siteSettingsFromEnv();

export function siteSettingsOf(server: FastifyInstance): SiteSettings {
  return { ...fromEnv, ...server.settings?.site };
}

// Names that only this machine resolves: a page of another site reaching the port through a name of its
// own (DNS rebinding) sends that name as Host.
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value)?.split(',')[0].trim();

/** The host the player asked for: the proxy's forwarded one when it is trusted. */
export function requestHost(request: IncomingMessage, site: SiteSettings): string | undefined {
  return (site.trustProxy && first(request.headers['x-forwarded-host'])) || request.headers.host;
}

export function servedOverHttps(request: IncomingMessage, site: SiteSettings): boolean {
  if (site.origin) return site.origin.startsWith('https:');
  if (site.trustProxy && first(request.headers['x-forwarded-proto']) === 'https') return true;
  return Boolean((request.socket as TLSSocket | undefined)?.encrypted);
}

export function isAllowedHost(request: IncomingMessage, site: SiteSettings): boolean {
  const host = requestHost(request, site)?.toLowerCase();
  if (!host) return false;
  return site.origin ? host === new URL(site.origin).host : LOOPBACK_HOST.test(host);
}

/** The origin to build outside addresses from: the configured one, else the checked loopback host. */
export function siteOrigin(request: IncomingMessage, site: SiteSettings): string {
  return site.origin ?? `${servedOverHttps(request, site) ? 'https' : 'http'}://${requestHost(request, site)}`;
}

/** Every answer only to a host of this site: a page of another site cannot reach the port under a name of its own. */
export function hostCheck(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    if (isAllowedHost(request.raw, siteSettingsOf(app))) return;
    return sendError(reply, 421, 'direccion_no_valida', 'Esta dirección no es la de Quevrix.');
  });
}
