/*
 * Checks that a value inserted into a back-end path stays exactly one segment or is refused.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './api-error';
import { apiPath } from './path';

describe('apiPath', () => {
  it.each([
    ['R-1', '/rifas/R-1/acta'],
    ['a/b', '/rifas/a%2Fb/acta'],
    ['AB C?x#y', '/rifas/AB%20C%3Fx%23y/acta'],
    ['ñ', '/rifas/%C3%B1/acta'],
    ['...', '/rifas/.../acta'],
  ])('encodes %j as one segment', (code, path) => {
    expect(apiPath`/rifas/${code}/acta`).toBe(path);
  });

  // Three dots pass in the table above, because only one or two dots are relative segments.
  it.each(['', '.', '..'])('refuses %j, which the URL parser would fold away', (code) => {
    expect(() => apiPath`/rifas/${code}/acta`).toThrow(ApiError);
  });
});
