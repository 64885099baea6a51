/*
 * Changes the stored games settings: the module switch, the real money switch and the settings of
 * single games. The route works in two stages. It first reads the whole body into checked values,
 * with one partial change per game id, and only then writes them into the store's settings object,
 * so a refused request leaves no half-made change. The answer is that same settings object.
 */
import type { FastifyInstance } from 'fastify';
import { isGameId } from '../../src/fair';
import type { GameLimits, GameSettings } from '../../src/core/queries/games';
import { invalidField, isJsonObject, objectBody, onlyMembers, type JsonObject } from '../body';

const LIMITS = ['min', 'max', 'maxWinPerRound', 'maxWinPerDay'] as const;

/**
 * `isSafeInteger` is false for anything that is not a number, so text and undefined fail here too.
 * Zero passes.
 */
const wholeAmount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** Whole limits, all four, with the least stake no more than the most. */
function readLimits(value: unknown, field: string): GameLimits {
  if (!isJsonObject(value)) invalidField(field);
  onlyMembers(value, LIMITS, `${field}.`);
  // A missing bound reads as undefined and is refused under its own name, such as
  // `games.dados.money.maxWinPerDay`. The cast below relies on this loop.
  for (const name of LIMITS) if (!wholeAmount(value[name])) invalidField(`${field}.${name}`);
  const limits = value as unknown as GameLimits;
  // Equal bounds pass; a least of 50 with a most of 40 is refused.
  if (limits.min > limits.max) invalidField(`${field}.min`);
  return { min: limits.min, max: limits.max, maxWinPerRound: limits.maxWinPerRound, maxWinPerDay: limits.maxWinPerDay };
}

/** The checked change of one game; nothing of it is applied until every game's change is checked. */
function readGameChange(value: unknown, field: string): Partial<GameSettings> {
  if (!isJsonObject(value)) invalidField(field);
  onlyMembers(value, ['enabled', 'rtp', 'coins', 'money'], `${field}.`);
  // Only members that were sent become keys. A key holding undefined would overwrite the stored
  // setting when the change is assigned.
  const change: Partial<GameSettings> = {};
  if (value.enabled !== undefined) {
    if (typeof value.enabled !== 'boolean') invalidField(`${field}.enabled`);
    change.enabled = value.enabled;
  }
  if (value.rtp !== undefined) {
    // The range is written as a negated test so that NaN fails it too. 0 is refused and 1 is
    // allowed.
    if (typeof value.rtp !== 'number' || !(value.rtp > 0 && value.rtp <= 1)) invalidField(`${field}.rtp`);
    change.rtp = value.rtp;
  }
  if (value.coins !== undefined) change.coins = readLimits(value.coins, `${field}.coins`);
  // Null is a value of its own here and replaces the money limits, whereas a missing member leaves
  // them alone.
  if (value.money !== undefined) change.money = value.money === null ? null : readLimits(value.money, `${field}.money`);
  return change;
}

/**
 * Undefined means "leave as it is", which the caller must keep apart from false.
 */
function readSwitch(body: JsonObject, name: 'realMoney' | 'enabled'): boolean | undefined {
  const value = body[name];
  if (value !== undefined && typeof value !== 'boolean') invalidField(name);
  return value;
}

export async function gamesHooks(api: FastifyInstance) {
  // The operator's games switches: the whole module, real money, and each game's own settings.
  api.post('/juegos', async (request) => {
    const body = objectBody(request.body);
    onlyMembers(body, ['realMoney', 'enabled', 'games']);
    const realMoney = readSwitch(body, 'realMoney');
    const enabled = readSwitch(body, 'enabled');
    const changes = new Map<string, Partial<GameSettings>>();
    if (body.games !== undefined) {
      if (!isJsonObject(body.games)) invalidField('games');
      for (const [id, change] of Object.entries(body.games)) {
        // The unknown id goes back in the error, so it is cut to 32 characters and anything but
        // word characters and hyphens becomes an underscore: 'a b' is reported as `games.a_b`.
        if (!isGameId(id)) invalidField(`games.${id.slice(0, 32).replace(/[^\w-]/g, '_')}`);
        changes.set(id, readGameChange(change, `games.${id}`));
      }
    }
    // The checks end here. A new check placed below this line could refuse a request that is
    // already partly applied.
    const module = request.server.store.games;
    if (realMoney !== undefined) module.realMoney = realMoney;
    if (enabled !== undefined) module.enabled = enabled;
    // A game that was not named gets undefined from the map, which `Object.assign` ignores.
    for (const game of module.games) Object.assign(game, changes.get(game.id));
    return module;
  });
}
