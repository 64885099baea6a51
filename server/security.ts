import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { servedOverHttps, siteSettingsOf } from './site';

// Scripts only from this origin; the theme start-up runs from the site's own files (the entry, or a script of its
// own ahead of a page drawn at build time), so no inline script is needed. 'wasm-unsafe-eval' lets the engine
// compile its own WebAssembly hashing; it allows no eval of script.
// The phone app opens the client as its web view's own page, never inside a frame: no page may frame it.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The headers of every answer, also of those written below the framework (refused connections, bad request lines). */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

const STRICT_TRANSPORT = 'max-age=31536000';

export function addSecurityHeaders(request: FastifyRequest, reply: FastifyReply): void {
  reply.headers(SECURITY_HEADERS);
  if (servedOverHttps(request.raw, siteSettingsOf(request.server))) reply.header('Strict-Transport-Security', STRICT_TRANSPORT);
  // Only the client's files say how long they keep; every other answer is personal or configuration.
  if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
}

export function securityHeaders(app: FastifyInstance) {
  app.addHook('onSend', async (request, reply, payload) => {
    addSecurityHeaders(request, reply);
    return payload;
  });
}
