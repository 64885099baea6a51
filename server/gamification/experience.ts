import type { PlayerRecord, Store } from '../store';

/** Experience points a level takes; the rank follows the level. */
const LEVEL_XP = 1000;

const experienceOf = new WeakMap<Store, Map<string, number>>();

function totals(store: Store): Map<string, number> {
  let map = experienceOf.get(store);
  if (!map) experienceOf.set(store, (map = new Map()));
  return map;
}

export function experience(store: Store, playerId: string): number {
  return totals(store).get(playerId) ?? 0;
}

/** Adds experience and moves the player's level and its progress with it. */
export function addExperience(store: Store, player: PlayerRecord, xp: number, _reason: string): void {
  if (!Number.isSafeInteger(xp) || xp < 0) throw new Error(`experiencia: ${xp} no es un entero positivo`);
  const total = experience(store, player.id) + xp;
  totals(store).set(player.id, total);
  player.level = { ...player.level, level: Math.max(player.level.level, 1 + Math.floor(total / LEVEL_XP)), progress: (total % LEVEL_XP) / LEVEL_XP };
}
