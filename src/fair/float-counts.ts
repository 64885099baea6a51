import { requireOneOf } from './errors';
import { isGameId, type GameId } from './game-ids';
import type { RoundParams } from './interactive';
import { towerDifficulties, towerFloors, type TowerDifficulty } from './tower';

/** Fair numbers a round draws; plinko and the treasure slot draw a few they never read. */
const fixedFloatCounts: Record<Exclude<GameId, 'torre'>, number> = {
  'ruleta-diaria': 1,
  'raspa-y-gana': 4,
  cajas: 3,
  tragamonedas: 25,
  plinko: 16,
  cohete: 1,
  minas: 24,
  'mayor-menor': 42,
  dados: 2,
  'ruleta-rapida': 1,
  carrera: 12,
  globo: 20,
  cruce: 12,
  pesca: 2,
  'sic-bo': 3,
  blackjack: 40,
  tesoro: 24,
  ruleta: 1,
};

const towerDifficultyIds = Object.keys(towerDifficulties) as TowerDifficulty[];

/**
 * What a verifier requests from `fairFloats` to recompute a round; undefined for an unknown id.
 * The tower shuffles each floor's doors with doors − 1 numbers; a difficulty outside the four
 * is rejected as the tower's own start rejects it.
 */
export function floatCountFor(id: string, params: RoundParams = {}): number | undefined {
  if (!isGameId(id)) return undefined;
  if (id !== 'torre') return fixedFloatCounts[id];
  const difficulty = requireOneOf(params.difficulty ?? 'medio', towerDifficultyIds, 'La dificultad');
  return towerFloors * (towerDifficulties[difficulty].doors - 1);
}
