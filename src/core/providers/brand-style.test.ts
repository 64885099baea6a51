/*
 * Checks that operator colours become the exact style text expected, and that accents written as
 * text stay legible. The first two suites pin literal outputs. The last one measures instead: it
 * pulls the inks out of the generated text, or out of the real style sheet, and computes their
 * contrast against each theme's surfaces and the accent's tint of them. That ties the surface
 * constants in the code to the values in tokens.css, so changing one without the other fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { THEME_SURFACES, brandStyleText, readableOn } from './brand-style';
import { TEXT_CONTRAST, contrast, mix, parseHex } from './colour';

describe('brandStyleText', () => {
  it.each([
    [
      'a shared gold, with the text that reads on it and its ink for each theme',
      { colors: { gold: '#FFD04E' } },
      ":root,[data-theme]{--gold:#FFD04E;--on-gold:#2a1c02;}[data-theme='oscuro']{--gold-ink:#FFD04E;}[data-theme='claro']{--gold-ink:#7d6626;}",
    ],
    [
      'a turquoise with its own text colour and its own light ink',
      { colors: { turq: '#19C3B1', 'on-turq': '#000' }, themeColors: { claro: { 'turq-ink': '#005048' } } },
      ":root,[data-theme]{--turq:#19C3B1;--on-turq:#000;}[data-theme='oscuro']{--turq-ink:#19C3B1;}[data-theme='claro']{--turq-ink:#005048;}",
    ],
    ['3 and 5 hex digits', { colors: { a: '#abc', b: '#ABCDE' } }, ':root,[data-theme]{--a:#abc;--b:#ABCDE;}'],
    ['8 hex digits and a hyphenated name', { colors: { 'ink-2': '#11223344' } }, ':root,[data-theme]{--ink-2:#11223344;}'],
    ['only a light map', { themeColors: { claro: { surface: '#fff' } } }, "[data-theme='claro']{--surface:#fff;}"],
    [
      'all three, in order',
      { colors: { gold: '#111' }, themeColors: { claro: { bg: '#eee' }, oscuro: { bg: '#000' } } },
      ":root,[data-theme]{--gold:#111;--on-gold:#ffffff;}[data-theme='oscuro']{--bg:#000;--gold-ink:#929292;}[data-theme='claro']{--bg:#eee;--gold-ink:#111;}",
    ],
    [
      'dropped entries',
      {
        colors: {
          Gold: '#fff',
          gold_2: '#fff',
          coral: 'red',
          turquoise: 'rgb(0,0,0)',
          amber: '#ab',
          danger: '#123456789',
          success: '#12345g',
          '': '#fff',
          ink: '#fff;}body{display:none',
        },
      },
      '',
    ],
    ['a value that is not text', { colors: { gold: 123 } }, ''],
    ['no brand', undefined, ''],
    ['maps that are not objects', { colors: 'x', themeColors: { oscuro: null } }, ''],
  ])('%s', (_name, brand, text) => {
    // The cast lets malformed brands past the type checker. The whole string is compared, so the
    // order of blocks and of declarations counts too. In the first row the light ink #7d6626 is
    // 49% of #FFD04E over black (255 × 0.49 rounds to 125, hex 7d), while the dark theme keeps the
    // accent as typed because it already reads there.
    expect(brandStyleText(brand as never)).toBe(text);
  });
});

describe('readableOn', () => {
  it.each([
    ['the stand-in turquoise', '#19C3B1', '#032623'],
    ['the coral', '#ff6b5b', '#032623'],
    ['a deep teal', '#0b7d71', '#ffffff'],
    ['three digits of dark blue', '#124', '#ffffff'],
    ['eight digits of pale yellow', '#FFEE88FF', '#032623'],
  ])('%s', (_name, background, text) => {
    // The dark text is the same in each row, so only the background decides. #124 is widened to
    // 11, 22, 44 before measuring, and the last two of eight digits are ignored.
    expect(readableOn(background, '#032623')).toBe(text);
  });
});

/** The inks each theme block of a style text declares. */
function inksOf(text: string, theme: 'oscuro' | 'claro'): Record<string, string> {
  // A theme without a block yields an empty record, which the caller has to rule out before
  // looping over it.
  const block = text.match(new RegExp(`\\[data-theme='${theme}'\\]\\{([^}]*)\\}`))?.[1] ?? '';
  return Object.fromEntries([...block.matchAll(/--([a-z]+)-ink:(#[0-9a-fA-F]+);/g)].map((found) => [found[1], found[2]]));
}

/** A token's value in one theme's rule of the style sheet. */
function tokenIn(css: string, selector: string, name: string): string {
  // The first occurrence of the selector is used, and the rule is cut at its first closing brace,
  // so a nested block would end it early.
  const rule = css.slice(css.indexOf(selector));
  // Matches only lowercase hex after exactly one space. A missing token gives an empty string,
  // which the caller can replace with a fallback.
  return rule.slice(0, rule.indexOf('}')).match(new RegExp(`--${name}: (#[0-9a-f]+);`))?.[1] ?? '';
}

/**
 * Resolved from the working directory, so the tests have to run from the project root.
 */
const TOKENS = readFileSync(resolve('src/ui/styles/tokens.css'), 'utf8');
/**
 * The closing " {" keeps longer selectors that merely begin with the theme attribute from
 * matching.
 */
const THEME_RULES = { oscuro: "[data-theme='oscuro'] {", claro: "[data-theme='claro'] {" } as const;

/** Every surface of the theme, and the accent's tint of each, as the pills draw it. */
const grounds = (theme: 'oscuro' | 'claro', accent: string) =>
  Object.values(THEME_SURFACES[theme]).flatMap((surface) => [parseHex(surface), mix(parseHex(accent), parseHex(surface), 0.18)]);

describe('accents as text', () => {
  const palettes = {
    'bright accents, drawn for a dark ground': { gold: '#F5B82E', turq: '#19C3B1', coral: '#FF6B5B' },
    'a pale operator': { gold: '#fff3b0', turq: '#c8fff8', coral: '#ffd6d0', amber: '#ffe2b8', danger: '#ffc9cb' },
    'a dark operator': { gold: '#3a2a00', turq: '#003b35', coral: '#4a120c', amber: '#3d2400', danger: '#400a0c' },
  };

  // Neither extreme palette can pass by returning its accents untouched in both themes: the pale
  // one needs darkening on light surfaces, the dark one lightening on dark surfaces.
  it.each(Object.entries(palettes))('%s: every accent reads on both themes', (_name, colors) => {
    const text = brandStyleText({ colors });
    for (const theme of ['oscuro', 'claro'] as const) {
      const inks = inksOf(text, theme);
      // Without this check a missing ink would go unnoticed, since the loop below visits only the
      // inks it found.
      expect(Object.keys(inks).sort()).toEqual(Object.keys(colors).sort());
      for (const [name, ink] of Object.entries(inks)) {
        // The tint is made from the operator's accent, not from the ink, giving six grounds per
        // accent: three surfaces and a tint of each.
        for (const ground of grounds(theme, colors[name as keyof typeof colors]))
          expect(contrast(parseHex(ink), ground)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  // All three light surfaces are replaced, so none of the built-in ones takes part in choosing the
  // ink.
  it("works on the operator's own surfaces", () => {
    const text = brandStyleText({
      colors: { coral: '#ff6b5b' },
      themeColors: { claro: { surface: '#ffe0dc', bg: '#ffe0dc', 'surface-2': '#ffe0dc' } },
    });
    expect(contrast(parseHex(inksOf(text, 'claro').coral), parseHex('#ffe0dc'))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(['oscuro', 'claro'] as const)(
    'the style sheet of the %s theme: its surfaces are the ones inks are worked out on, and its own inks read',
    (theme) => {
      const rule = THEME_RULES[theme];
      for (const [name, value] of Object.entries(THEME_SURFACES[theme])) expect(tokenIn(TOKENS, rule, name)).toBe(value);
      for (const accent of ['gold', 'turq', 'coral', 'amber', 'danger']) {
        // A theme rule may leave an accent to the shared :root rule; the empty string from the
        // first lookup triggers that fallback.
        const colour = tokenIn(TOKENS, rule, accent) || tokenIn(TOKENS, ':root {', accent);
        const ink = parseHex(tokenIn(TOKENS, rule, `${accent}-ink`));
        for (const ground of grounds(theme, colour)) expect(contrast(ink, ground), accent).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
