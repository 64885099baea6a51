import { describe, expect, it } from 'vitest';
import { brandStyleText, readableOn } from './brand-style';

describe('brandStyleText', () => {
  it.each([
    ['a shared gold, with the text that reads on it', { colors: { gold: '#FFD04E' } }, ':root,[data-theme]{--gold:#FFD04E;--on-gold:#2a1c02;}'],
    ['a turquoise with its own text colour', { colors: { turq: '#19C3B1', 'on-turq': '#000' } }, ':root,[data-theme]{--turq:#19C3B1;--on-turq:#000;}'],
    ['3 and 5 hex digits', { colors: { a: '#abc', b: '#ABCDE' } }, ':root,[data-theme]{--a:#abc;--b:#ABCDE;}'],
    ['8 hex digits and a hyphenated name', { colors: { 'ink-2': '#11223344' } }, ':root,[data-theme]{--ink-2:#11223344;}'],
    ['only a light map', { themeColors: { claro: { surface: '#fff' } } }, "[data-theme='claro']{--surface:#fff;}"],
    [
      'all three, in order',
      { colors: { gold: '#111' }, themeColors: { claro: { bg: '#eee' }, oscuro: { bg: '#000' } } },
      ":root,[data-theme]{--gold:#111;--on-gold:#ffffff;}:root,[data-theme='oscuro']{--bg:#000;}[data-theme='claro']{--bg:#eee;}",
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
    expect(readableOn(background, '#032623')).toBe(text);
  });
});
