import type { FastifyInstance } from 'fastify';
import { testHooksOn } from '../settings';
import { roundHooks } from './test-hooks/rounds';

/** Test-only routes under /pruebas, one file per family; with the switch off they do not exist at all. */
const hookFamilies: ((api: FastifyInstance) => Promise<void>)[] = [roundHooks];

export async function testHooks(api: FastifyInstance) {
  if (!testHooksOn(api)) return;
  for (const family of hookFamilies) await api.register(family);
}
