import { GameInputError } from './errors';

/**
 * Refuses a short or corrupt list of fair numbers before a rule reads it: a missing or
 * out-of-range number would otherwise turn quietly into a wrong outcome.
 */
export function requireFairFloats(floats: readonly number[], count: number, message = 'Faltan números aleatorios válidos.'): void {
  if (floats.length < count) throw new GameInputError(message);
  for (let i = 0; i < count; i++) {
    const float = floats[i];
    if (!Number.isFinite(float) || float < 0 || float >= 1) throw new GameInputError(message);
  }
}
