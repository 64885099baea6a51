/*
 * Collects the route plugins in one list and registers them on the instance it receives. A new
 * plugin answers requests only once it is in that list.
 */
import type { FastifyInstance } from 'fastify';
import { auth } from './auth';
import { banners } from './banners';
import { dailyWheel } from './daily-wheel';
import { gamification } from './gamification';
import { games } from './games';
import { health } from './health';
import { publico } from './publico';
import { responsible } from './responsible';
import { yo } from './yo';
import { files } from './files';
import { lottery } from './lottery';
import { payments } from './payments';
import { testHooks } from '../test-hooks';
import { wallet } from './wallet';
import { withdrawals } from './withdrawals';
import { notices } from './notices';
import { onboarding } from './onboarding';
import { raffles } from './raffles';
import { creators } from './creators';
import { bonuses } from './bonuses';
import { identity } from './identity';
import { support } from './support';

/** One plugin per back-end family, each in its own file, mounted under /api. */
const families: ((api: FastifyInstance) => Promise<void>)[] = [
  health,
  publico,
  yo,
  banners,
  dailyWheel,
  games,
  auth,
  responsible,
  gamification,
  wallet,
  payments,
  withdrawals,
  files,
  lottery,
  notices,
  onboarding,
  raffles,
  creators,
  bonuses,
  identity,
  support,
  testHooks,
];

export async function registerApi(api: FastifyInstance) {
  // Awaiting each registration loads the plugins one after another in list order, and one that
  // fails stops the rest. Each plugin gets its own scope, so a hook added inside one, such as the
  // onRequest of lottery, does not run for the others.
  for (const family of families) await api.register(family);
}
