/*
 * Pins down the sprite lookups and the rounding and precedence rules of spriteBox, using entries
 * of the real manifest, so a picture whose dimensions change there also changes the expected
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import { spriteBox, spriteSize, spriteUrl } from './sprites';

describe('manifest lookups', () => {
  // The last two keys exist on Object.prototype, so a plain property read would return a function
  // instead of undefined.
  it.each([
    ['mascota/espera', { w: 218, h: 320 }],
    ['economia/moneda', { w: 128, h: 127 }],
    ['mascota/no-existe', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('%s gives %j', (key, size) => {
    expect(spriteSize(key)).toEqual(size);
  });

  it('addresses a key under /assets as WebP', () => {
    expect(spriteUrl('iconos-claro/copiar')).toBe('/assets/iconos-claro/copiar.webp');
  });
});

describe('spriteBox', () => {
  // For the 218 × 320 portrait at size 132, the width is 132 * 218 / 320 = 89.9, rounded to 90.
  // The 128 × 127 coin at size 40 gets a height of 39.7, which rounds to 40.
  it.each([
    ['portrait with size: size is the height', { name: 'mascota/espera', size: 132 }, { width: 90, height: 132 }],
    ['near-square landscape with size', { name: 'economia/moneda', size: 40 }, { width: 40, height: 40 }],
    [
      'portrait with size ignores width and height',
      { name: 'mascota/espera', size: 160, width: 300, height: 20 },
      { width: 109, height: 160 },
    ],
    ['flat bar keeps its proportion', { name: 'iconos-claro/menos', size: 72 }, { width: 72, height: 9 }],
    ['landscape width and height win over size', { name: 'economia/moneda', size: 40, width: 50, height: 30 }, { width: 50, height: 30 }],
    ['no size props: intrinsic', { name: 'mascota/espera' }, { width: 218, height: 320 }],
    ['unknown key with size: a square', { name: 'nada/fantasma', size: 48 }, { width: 48, height: 48 }],
    ['unknown key alone: 1 × 1', { name: 'nada/fantasma' }, { width: 1, height: 1 }],
  ])('%s', (_, input, box) => {
    expect(spriteBox(input)).toEqual(box);
  });
});
