/*
 * Checks which document answers a URL, using two temporary builds: one with the landing and a
 * prerendered page, one empty. The files are written while the module loads, before any case runs,
 * because documentFor looks for them on disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANDING_DOCUMENT, documentFor } from './client-files';

const withLanding = mkdtempSync(join(tmpdir(), 'quevrix-dist-'));
// writeFileSync does not create parent folders, and LANDING_DOCUMENT lies under web/.
mkdirSync(join(withLanding, 'web'));
writeFileSync(join(withLanding, LANDING_DOCUMENT), '<!doctype html>');
writeFileSync(join(withLanding, 'entrar.html'), '<!doctype html>');
const withoutLanding = mkdtempSync(join(tmpdir(), 'quevrix-dist-'));

describe('the document of a client route', () => {
  it.each([
    ['the landing address', '/descargar', withLanding, LANDING_DOCUMENT],
    ['the landing address with a trailing slash', '/descargar/', withLanding, 'index.html'],
    ['a page below it', '/descargar/otra', withLanding, 'index.html'],
    ['the landing address of a build without it', '/descargar', withoutLanding, 'index.html'],
    ['any other page', '/juegos', withLanding, 'index.html'],
    ['a page drawn ahead of time', '/entrar', withLanding, 'entrar.html'],
    ['that page with a query, which can change its view', '/entrar?error=1', withLanding, 'index.html'],
    ['that page with a trailing slash', '/entrar/', withLanding, 'index.html'],
    ['that page in a build without its drawing', '/entrar', withoutLanding, 'index.html'],
  ])('for %s is %s', (_name, url, dist, document) => {
    // No index.html is written: documentFor returns that name without checking the disk. For
    // "/entrar?error=1" the query is "error=1", so the prerendered page is passed over.
    expect(documentFor(url, dist)).toBe(document);
  });
});
