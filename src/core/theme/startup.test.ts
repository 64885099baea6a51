/*
 * Runs the theme start-up in both its forms, as the imported function and as text evaluated
 * through `new Function`, against one shared table. Each case fills local storage and the root
 * attributes, runs the routine, then reads the attributes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DISPLAY_KEYS } from '../storage-keys';
import { runThemeStartup, themeStartupScript } from './startup';

const root = document.documentElement;

afterEach(() => {
  // The root element outlives each test, so its attributes go back to a known state; a leftover
  // `data-default-theme` would decide the next case.
  root.setAttribute('data-theme', 'oscuro');
  root.removeAttribute('data-motion');
  root.removeAttribute('data-default-theme');
  vi.restoreAllMocks();
});

// Both forms must behave alike: the text is what a hosting page would inline.
const forms = [
  ['the routine', runThemeStartup],
  ['the script text', () => new Function(themeStartupScript)()],
] as const;

describe.each(forms)('start-up through %s', (_name, run) => {
  // A stored theme must be one of the two known names: 'azul' falls through to the host's default,
  // then to 'oscuro'. Motion is only checked for being non-empty, so 'rapido' is applied as it
  // stands while '' sets no attribute.
  it.each([
    [{ [DISPLAY_KEYS.theme]: 'claro' }, null, 'claro', null],
    [{ [DISPLAY_KEYS.theme]: 'oscuro' }, 'claro', 'oscuro', null],
    [{}, null, 'oscuro', null],
    [{}, 'claro', 'claro', null],
    [{ [DISPLAY_KEYS.theme]: 'azul' }, null, 'oscuro', null],
    [{ [DISPLAY_KEYS.motion]: 'reducido' }, null, 'oscuro', 'reducido'],
    [{ [DISPLAY_KEYS.motion]: 'rapido' }, null, 'oscuro', 'rapido'],
    [{ [DISPLAY_KEYS.motion]: '' }, null, 'oscuro', null],
  ])('storage %j with default %s → theme %s, motion %s', (stored, hostDefault, theme, motion) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    if (hostDefault) root.setAttribute('data-default-theme', hostDefault);
    root.setAttribute('data-theme', 'oscuro');
    run();
    expect(root.getAttribute('data-theme')).toBe(theme);
    expect(root.getAttribute('data-motion')).toBe(motion);
  });

  it('leaves the document as it was when storage throws', () => {
    // The first read throws before any attribute is written, which is why the root keeps its
    // theme.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => run()).not.toThrow();
    expect(root.getAttribute('data-theme')).toBe('oscuro');
    expect(root.hasAttribute('data-motion')).toBe(false);
  });
});
