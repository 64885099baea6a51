import { resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { clientFiles, documentFor, isClientRoute } from './client-files';
import { registerApi } from './api';
import { authSettingsOf, type ServerSettings } from './settings';
import { ApiFailure, sendError } from './errors';
import { seedTestPlayer } from './fixtures/test-player';
import { forgeryCheck, isApiPath, pathOf } from './forgery';
import { clientErrorHandler, frameworkErrors } from './framework-errors';
import { jsonBodies } from './json-body';
import { singleQueryValues } from './query';
import { attachRealtime } from './realtime';
import { securityHeaders } from './security';
import { PACKAGE_PAGE, isPackagePath } from './package-page';
import { hostCheck, siteSettingsFromEnv } from './site';
import { Store } from './store';
import { sweepEvery } from './sweep';

/** How long a connection may take; tests shorten them to see a slow client closed. */
export interface Timeouts {
  requestMs: number;
  headersMs: number;
  keepAliveMs: number;
}

const TIMEOUTS: Timeouts = { requestMs: 30_000, headersMs: 10_000, keepAliveMs: 5_000 };

export interface ServerOptions {
  /** Folder of the built client; nothing but `/api` is served when it holds no build. */
  distDir?: string;
  logger?: boolean;
  /** The in-memory data; tests pass their own to arrange players and sessions. */
  store?: Store;
  /** Settings of the back-end families; what is not given comes from the environment. */
  settings?: ServerSettings;
  /** Starts with the README's test player (npm start, browser tests); unit tests arrange their own players. */
  seed?: boolean;
  timeouts?: Partial<Timeouts>;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const settings = options.settings ?? {};
  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: settings.site?.trustProxy ?? siteSettingsFromEnv().trustProxy,
    bodyLimit: 1024 * 1024,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    // Node checks the request and header timeouts at this interval.
    http: { headersTimeout: timeouts.headersMs, connectionsCheckingInterval: Math.min(1_000, timeouts.headersMs) },
    frameworkErrors,
    clientErrorHandler,
  });
  securityHeaders(app);
  app.decorate('store', options.store ?? new Store());
  app.decorate('settings', settings);
  if (settings.serverSeeds) app.store.seedSource = settings.serverSeeds;
  if (options.seed) await seedTestPlayer(app.store, authSettingsOf(app).testPlayerPassword);
  hostCheck(app);
  // Before the forgery check: the realtime handshake checks its Origin instead of a header.
  attachRealtime(app);
  await app.register(fastifyCookie);
  // Answers above 1 KB (lists, the page itself) go compressed; the bundles come compressed from the build.
  await app.register(fastifyCompress, { threshold: 1024, encodings: ['br', 'gzip'] });
  jsonBodies(app);
  forgeryCheck(app);
  singleQueryValues(app);
  sweepEvery(app);

  app.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    if (error instanceof ApiFailure) return sendError(reply, error.status, error.code, error.message, error.details);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendError(reply, status, 'solicitud_invalida', 'La solicitud no es válida.');
    }
    request.log.error(error);
    return sendError(reply, 500, 'error_interno', 'Algo salió mal. Intenta de nuevo.');
  });

  await app.register(registerApi, { prefix: '/api' });

  const distDir = resolve(options.distDir ?? 'dist');
  const servesClient = await clientFiles(app, distDir);

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (servesClient && (request.method === 'GET' || request.method === 'HEAD') && isClientRoute(path)) {
      return reply.sendFile(documentFor(request.url, distDir));
    }
    if (isApiPath(path)) {
      return sendError(reply, 404, 'no_encontrado', 'Esa dirección no existe.');
    }
    if (request.method === 'GET' && isPackagePath(path))
      return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(PACKAGE_PAGE);
    return reply.code(404).type('text/plain; charset=utf-8').send('No encontrado');
  });

  return app;
}
