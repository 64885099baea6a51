/** A rejected game choice, table or return; the message is shown to the player unchanged. */
export class GameInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GameInputError';
  }
}

export function requireInt(value: unknown, min: number, max: number, label: string): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max) return value;
  throw new GameInputError(`${label} debe ser un entero entre ${min} y ${max}.`);
}

/** Membership is strict: the text "8" is not the number 8. */
export function requireOneOf<T>(value: unknown, allowed: readonly T[], label: string): T {
  if (!allowed.some((option) => option === value)) throw new GameInputError(`${label} no es válido.`);
  return value as T;
}
