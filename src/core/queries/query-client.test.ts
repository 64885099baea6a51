/*
 * Checks the retry rule case by case: a first failure is tried again and a second is not, while a
 * 401 or 404 ends it at once. The count excludes the current failure, so 0 means first.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/api-error';
import { retryOnce } from './query-client';

describe('retryOnce', () => {
  it.each([
    ['a server failure, first time', new ApiError(503, 'error', 'Caído.'), 0, true],
    ['a server failure, second time', new ApiError(503, 'error', 'Caído.'), 1, false],
    ['no connection', new ApiError(0, 'sin_conexion', 'Sin red.'), 0, true],
    ['signed out', new ApiError(401, 'sin_sesion', 'Inicia sesión.'), 0, false],
    ['not there', new ApiError(404, 'no_encontrado', 'No existe.'), 0, false],
    ['an error of another kind', new Error('roto'), 0, true],
  ])('%s: %s', (_name, error, failures, again) => {
    expect(retryOnce(failures, error)).toBe(again);
  });
});
