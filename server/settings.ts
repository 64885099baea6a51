import type { FastifyInstance } from 'fastify';
import type { SiteSettings } from './site';
import type { SeedSource } from './store';
import { authSettingsFromEnv, type AuthSettings } from './auth/auth-settings';

/** Settings a server is built with; a family reads its own part and falls back to the environment. */
export interface ServerSettings {
  auth?: Partial<AuthSettings>;
  site?: Partial<SiteSettings>;
  /** The /api/pruebas hooks; absent, QUEVRIX_TEST_HOOKS decides. */
  testHooks?: boolean;
  /** Tests only: chosen server seeds, so that a test decides its outcomes instead of waiting on chance. */
  serverSeeds?: SeedSource;
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: ServerSettings;
  }
}

const fromEnv = authSettingsFromEnv();

export function authSettingsOf(server: FastifyInstance): AuthSettings {
  return { ...fromEnv, ...server.settings?.auth };
}
