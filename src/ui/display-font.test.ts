/*
 * Ties the face requested from script to the one the stylesheets declare and import, by reading
 * the CSS sources as text, and checks that a failed load stays silent.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { DISPLAY_FACE, startDisplayFont } from './display-font';

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

describe('startDisplayFont', () => {
  it('names the face that the styles use for headings and ship', () => {
    // "600 1em Fredoka" splits into weight 600 and family Fredoka, so the import looked for ends
    // in fredoka/latin-600.css.
    const [, weight, family] = /^(\d+) \S+ (.+)$/.exec(DISPLAY_FACE)!;
    expect(read('./styles/tokens.css')).toMatch(new RegExp(`--font-display: '${family}',`));
    expect(read('./styles/index.css')).toContain(`@import '@fontsource/${family.toLowerCase()}/latin-${weight}.css';`);
  });

  it('leaves a failed download unreported, and a browser without font loading alone', async () => {
    const load = vi.fn(() => Promise.reject(new Error('red caída')));
    startDisplayFont({ load });
    expect(load).toHaveBeenCalledWith(DISPLAY_FACE);
    await Promise.resolve();
    expect(() => startDisplayFont(undefined)).not.toThrow();
  });
});
