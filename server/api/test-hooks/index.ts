import type { FastifyInstance } from 'fastify';
import { clockHooks } from './clock';

/** The test-only routes under /api/pruebas; without the switch they do not exist and answer 404 like any unknown path. */
export async function testHooks(api: FastifyInstance) {
  const on = api.settings.testHooks ?? process.env.QUEVRIX_TEST_HOOKS === '1';
  if (!on) return;
  await api.register(clockHooks);
}
