import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { PRERENDERED_PATHS, prerenderedDocument } from '../scripts/prerendered';

/** Serves the built client; client routes fall back to its one page. */
export async function clientFiles(app: FastifyInstance, distDir: string) {
  if (!existsSync(join(distDir, 'index.html'))) {
    app.log.warn(`No built client in ${distDir}: run "npm run build" first. Only /api is served.`);
    return false;
  }
  await app.register(fastifyStatic, {
    root: distDir,
    wildcard: true,
    // The build writes .br and .gz copies of the bundles; the one the browser accepts is sent.
    preCompressed: true,
    setHeaders(reply, path) {
      // Bundles carry a content hash; everything else must be revalidated.
      reply.header('Cache-Control', path.includes('/bundle/') ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  return true;
}

/** A path the client router owns: not the API, and no file extension in its last segment. */
export function isClientRoute(url: string): boolean {
  const path = url.split('?')[0];
  if (path === '/api' || path.startsWith('/api/')) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/** The web deployment's landing page, a document of its own beside the client's one page. */
export const LANDING_DOCUMENT = 'web/descargar.html';

/**
 * Which built document answers a client route: the landing at its exact address when it was built, a
 * page drawn ahead of time at its bare address, else the client.
 */
export function documentFor(url: string, distDir: string): string {
  const [path, query] = url.split('?', 2);
  if (path === '/descargar' && existsSync(join(distDir, LANDING_DOCUMENT))) return LANDING_DOCUMENT;
  // The view was drawn for the address alone: a query can change what the page shows (?error).
  if (query === undefined && PRERENDERED_PATHS.includes(path) && existsSync(join(distDir, prerenderedDocument(path))))
    return prerenderedDocument(path);
  return 'index.html';
}
