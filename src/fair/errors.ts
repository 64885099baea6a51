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
  // A loop, not a callback: most rounds check their choices here before the engine optimises it.
  for (let i = 0; i < allowed.length; i++) if (allowed[i] === value) return value as T;
  throw new GameInputError(`${label} no es válido.`);
}
