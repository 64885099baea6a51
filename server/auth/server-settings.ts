import type { FastifyInstance } from 'fastify';
import { authSettingsFromEnv, type AuthSettings } from './settings';

const fromEnv = authSettingsFromEnv();

/** The settings the server was built with; the environment's until the server carries its own. */
export function authSettingsOf(server: FastifyInstance): AuthSettings {
  const given = (server as FastifyInstance & { settings?: { auth?: Partial<AuthSettings> } }).settings?.auth;
  return { ...fromEnv, ...given };
}
