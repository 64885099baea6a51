import type { FastifyInstance } from 'fastify';
import { auth } from './auth';
import { banners } from './banners';
import { gamification } from './gamification';
import { games } from './games';
import { health } from './health';
import { publico } from './publico';
import { responsible } from './responsible';
import { yo } from './yo';
import { files } from './files';
import { payments } from './payments';
import { testHooks } from '../test-hooks';
import { wallet } from './wallet';
import { withdrawals } from './withdrawals';
import { bonuses } from './bonuses';
import { identity } from './identity';
import { rafflePurchases } from './raffle-purchases';
import { support } from './support';

/** One plugin per back-end family, each in its own file, mounted under /api. */
const families: ((api: FastifyInstance) => Promise<void>)[] = [health, publico, yo, banners, games, auth, responsible, gamification, wallet, payments, withdrawals, files, bonuses, identity, rafflePurchases, support, testHooks];

export async function registerApi(api: FastifyInstance) {
  for (const family of families) await api.register(family);
}
