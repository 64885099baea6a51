import { describe, expect, it } from 'vitest';
import { brandStyleText } from './brand-style';

describe('brandStyleText', () => {
  it.each([
    ['a shared gold', { colors: { gold: '#FFD04E' } }, ":root,[data-theme]{--gold:#FFD04E;}"],
    ['3 and 5 hex digits', { colors: { a: '#abc', b: '#ABCDE' } }, ':root,[data-theme]{--a:#abc;--b:#ABCDE;}'],
    ['8 hex digits and a hyphenated name', { colors: { 'ink-2': '#11223344' } }, ':root,[data-theme]{--ink-2:#11223344;}'],
    ['only a light map', { themeColors: { claro: { surface: '#fff' } } }, "[data-theme='claro']{--surface:#fff;}"],
    [
      'all three, in order',
      { colors: { gold: '#111' }, themeColors: { claro: { bg: '#eee' }, oscuro: { bg: '#000' } } },
      ":root,[data-theme]{--gold:#111;}:root,[data-theme='oscuro']{--bg:#000;}[data-theme='claro']{--bg:#eee;}",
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
