/*
 * Checks which failures may speak to the player in their own words: an ApiError's message passes
 * through, and anything else thrown yields a fallback text.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, GENERIC_MESSAGE, messageOf } from './api-error';

describe('messageOf', () => {
  it.each([
    [
      'a refusal of the back end, in its own words',
      new ApiError(403, 'cuenta_pausada', 'Tu cuenta está en pausa.'),
      'Tu cuenta está en pausa.',
    ],
    ['no connection, in the offline words', new ApiError(0, 'sin_conexion', 'No hay conexión.'), 'No hay conexión.'],
    ['a script error, whose text is not for players', new TypeError('x is undefined'), 'No se pudo pagar.'],
    ['something thrown that is no error', 'boom', 'No se pudo pagar.'],
  ])('shows %s', (_name, error, shown) => {
    expect(messageOf(error, 'No se pudo pagar.')).toBe(shown);
  });

  it('falls back to the general message when the screen gives none', () => {
    // With no second argument the default parameter applies, so the word "internal" never reaches
    // the screen.
    expect(messageOf(new Error('internal'))).toBe(GENERIC_MESSAGE);
  });
});
