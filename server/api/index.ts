import type { FastifyInstance } from 'fastify';
import { health } from './health';

/** One plugin per back-end family, each in its own file, mounted under /api. */
const families: ((api: FastifyInstance) => Promise<void>)[] = [health];

export async function registerApi(api: FastifyInstance) {
  for (const family of families) await api.register(family);
}
