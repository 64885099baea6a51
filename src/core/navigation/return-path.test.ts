/*
 * Covers the `volver` parameter in both directions: reading it back from a query, and appending it
 * to a link.
 */
import { describe, expect, it } from 'vitest';
import { returnPath, withReturn } from './return-path';

describe('returnPath', () => {
  // The check sees the decoded value, so %5C counts as a backslash and is refused; an empty query
  // has no `volver` and gives undefined too.
  it.each([
    ['volver=%2Frifas%2FR1%2Fpagar', '/rifas/R1/pagar'],
    ['volver=//elsewhere.example', undefined],
    ['volver=/%5Celsewhere.example', undefined],
    ['volver=https://elsewhere.example', undefined],
    ['volver=javascript:alert(1)', undefined],
    ['volver=rifas', undefined],
    ['', undefined],
  ])('?%s gives %s', (query, path) => expect(returnPath(new URLSearchParams(query))).toBe(path));
});

describe('withReturn', () => {
  // The return path's own "?" becomes %3F, so its query stays inside `volver`; a link that already
  // has a query is joined with "&".
  it.each([
    ['/billetera/pagos/PG-1', undefined, '/billetera/pagos/PG-1'],
    ['/billetera/pagos/PG-1', '/rifas/R1?x=1', '/billetera/pagos/PG-1?volver=%2Frifas%2FR1%3Fx%3D1'],
    ['/billetera/recargar/zelle?monto=500', '/juegos', '/billetera/recargar/zelle?monto=500&volver=%2Fjuegos'],
  ])('%s with %s', (path, volver, link) => expect(withReturn(path, volver)).toBe(link));
});
