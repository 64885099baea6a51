import { GameInputError } from './errors';

/** The two fields every table-game bet is read from; anything but an object is no bet at all. */
export function betFields(bet: unknown): { type: unknown; value: unknown } {
  if (typeof bet !== 'object' || bet === null) throw new GameInputError('Elige una apuesta.');
  const { type, value } = bet as Record<string, unknown>;
  return { type, value };
}
