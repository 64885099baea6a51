/*
 * Decides whether the test hooks exist on a server and, if so, registers each family of them under
 * one shared prefix. The decision is taken once, at registration, so a later change of the setting
 * or the environment adds or removes no routes.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerSettings } from '../settings';
import { clockHooks } from './clock';
import { walletHooks } from './wallet';
import { roundHooks } from './rounds';
import { lotteryHooks } from './lottery';
import { noticeHooks } from './notices';
import { gamificationHooks } from './gamification';
import { raffleHooks } from './raffles';
import { bonusHooks } from './bonuses';
import { identityHooks } from './identity';
import { supportHooks } from './support';
import { playerHooks } from './player';
import { gamesHooks } from './games';

/** On only with QUEVRIX_TEST_HOOKS=1 (or the server's own setting); off, every hook path is unknown. */
export function testHooksOn(settings: ServerSettings | undefined, env: NodeJS.ProcessEnv = process.env): boolean {
  // `??` falls through to the environment only when the setting is missing, so an explicit false
  // still wins over QUEVRIX_TEST_HOOKS=1.
  return settings?.testHooks ?? env.QUEVRIX_TEST_HOOKS === '1';
}

/** The operator's side for browser tests, under /api/pruebas: one registration per family. */
export async function testHooks(api: FastifyInstance) {
  // Returning before any route is registered leaves these paths to the server's general 404, with
  // no handler of their own to give them away.
  if (!testHooksOn(api.settings)) return;
  // Fastify puts the prefix before the family's own paths, so `/reloj` becomes `/pruebas/reloj`. A
  // new family needs its own line here, and its paths must not clash with those of another.
  await api.register(clockHooks, { prefix: '/pruebas' });
  await api.register(walletHooks, { prefix: '/pruebas' });
  await api.register(roundHooks, { prefix: '/pruebas' });
  await api.register(lotteryHooks, { prefix: '/pruebas' });
  await api.register(noticeHooks, { prefix: '/pruebas' });
  await api.register(gamificationHooks, { prefix: '/pruebas' });
  await api.register(raffleHooks, { prefix: '/pruebas' });
  await api.register(bonusHooks, { prefix: '/pruebas' });
  await api.register(identityHooks, { prefix: '/pruebas' });
  await api.register(supportHooks, { prefix: '/pruebas' });
  await api.register(playerHooks, { prefix: '/pruebas' });
  await api.register(gamesHooks, { prefix: '/pruebas' });
}
