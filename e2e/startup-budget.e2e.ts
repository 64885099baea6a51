/*
 * Holds the JavaScript loaded at start-up to a gzip size limit, measured on the files in distDir.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { STARTUP_BUDGET_BYTES, bundleFigures } from '../scripts/bench/bundle';
import { distDir } from '../scripts/dist-dir';

// Runs on the build that `npm run test:e2e` makes just before.
describe('the start-up download', () => {
  const { startup } = bundleFigures(distDir);

  it(`stays within ${STARTUP_BUDGET_BYTES / 1024} KB of gzip JavaScript`, () => {
    expect(startup.gzipBytes).toBeLessThanOrEqual(STARTUP_BUDGET_BYTES);
  });

  it('leaves the realtime client out, to load on demand', () => {
    // The whole word EIO anywhere in a start-up file counts as the client being there.
    for (const file of startup.files) expect(readFileSync(`${distDir}/${file}`, 'utf8')).not.toMatch(/\bEIO\b/);
  });
});
