/*
 * Checks the shipped pictures and their size table against the catalogue, then tries the two table
 * writers on small made-up lists. The first group of tests reads real files under public/assets
 * and assets-src and renders nothing, so the pictures and tables must already have been built. The
 * manifest is read once while the file loads, so a missing or malformed manifest.json stops every
 * test here. Sizes are measured from the pictures themselves and compared with the table.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { appIconSizes, catalog, landingNames, landingShot, sharePicture } from '../../assets-src/catalog';
import { spriteManifest } from '../../src/assets/sprite-manifest';
import { compiledTable, manifestJson, type SpriteEntry } from './manifest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const assets = join(root, 'public', 'assets');
const manifest = JSON.parse(readFileSync(join(assets, 'manifest.json'), 'utf8')) as Record<string, { w: number; h: number }>;
const catalogKeys = Object.entries(catalog).flatMap(([group, pictures]) => Object.keys(pictures).map((name) => `${group}/${name}`));

const sizeOf = async (file: string): Promise<[number, number]> => {
  const { width, height } = await sharp(file).metadata();
  return [width, height];
};

describe('the sprite table and the pictures', () => {
  it('ships the same table twice: the compiled module equals manifest.json member for member, in order', () => {
    // Comparing entry lists rather than the objects makes order count, since toEqual ignores the
    // order of object keys.
    expect(Object.entries(spriteManifest)).toEqual(Object.entries(manifest));
  });

  it('lists exactly the catalogue, group by group in its order', () => {
    expect(Object.keys(manifest)).toEqual(catalogKeys);
  });

  it('has a picture for every key, at the size the table gives, and its drawing beside it', async () => {
    // Faults are gathered and compared with an empty list at the end, so one run names every bad
    // picture instead of stopping at the first.
    const wrong: string[] = [];
    for (const [key, { w, h }] of Object.entries(manifest)) {
      const file = join(assets, `${key}.webp`);
      if (!existsSync(file)) wrong.push(`${key}: no picture`);
      else if ((await sizeOf(file)).join('×') !== `${w}×${h}`) wrong.push(`${key}: not ${w}×${h}`);
      if (!existsSync(join(root, 'assets-src', `${key}.svg`))) wrong.push(`${key}: no drawing`);
    }
    expect(wrong).toEqual([]);
  });

  it('holds no stray picture in a manifest group', () => {
    // Only the .webp ending is removed, so a file of another type keeps its ending, matches no key
    // and is reported as stray too.
    const stray = Object.keys(catalog).flatMap((group) =>
      readdirSync(join(assets, group))
        .map((file) => `${group}/${file.replace(/\.webp$/, '')}`)
        .filter((key) => !(key in manifest)),
    );
    expect(stray).toEqual([]);
  });

  it.each([
    ['mascota/espera', 218, 320],
    ['mascota/saludo', 320, 318],
    ['economia/moneda', 128, 127],
    ['iconos-claro/menos', 72, 9],
    ['iconos-oscuro/menos', 72, 9],
    ['escenas/cohete-panorama', 960, 1440],
    ['escenas/torre', 960, 1440],
    ['fondos/FD-05-torre-claro', 941, 1672],
    ['peces/ballena', 420, 235],
    ['arcade/bota', 143, 166],
  ])('gives %s as %i × %i', (key, w, h) => {
    // These sizes are written out by hand, so a picture and its table row that change together
    // still fail here.
    expect(spriteManifest[key]).toEqual({ w, h });
  });

  it('keeps the landing screenshots and the share picture out of the table', async () => {
    expect(Object.keys(manifest).filter((key) => key.startsWith('landing/'))).toEqual([]);
    // These pictures have no table row, so their sizes are checked against the catalogue's own
    // constants.
    for (const name of landingNames) expect(await sizeOf(join(assets, 'landing', `${name}.webp`))).toEqual([landingShot.w, landingShot.h]);
    expect(await sizeOf(join(assets, 'landing', `${sharePicture.name}.jpg`))).toEqual([sharePicture.size.w, sharePicture.size.h]);
  });

  it.each(appIconSizes.map((s) => [s]))('has the %i px app icon as a square PNG', async (s) => {
    const file = join(assets, 'pwa', `icon-${s}.png`);
    expect((await sharp(file).metadata()).format).toBe('png');
    expect(await sizeOf(file)).toEqual([s, s]);
  });

  it('stays small enough for a phone: under 3 MB in all', () => {
    const bytes = (dir: string): number =>
      readdirSync(dir).reduce((sum, entry) => {
        const full = join(dir, entry);
        return sum + (statSync(full).isDirectory() ? bytes(full) : statSync(full).size);
      }, 0);
    // The limit is 3,145,728 bytes and covers everything under the folder, including
    // manifest.json, the landing pictures and the app icons.
    expect(bytes(assets)).toBeLessThan(3 * 1024 * 1024);
  });
});

describe('the table writers', () => {
  const entries: SpriteEntry[] = [
    { key: 'mascota/espera', w: 218, h: 320 },
    { key: 'fondos/FD-01-interfaz-claro', w: 864, h: 1536 },
  ];

  it('write a data file that reads back to the same members in the same order', () => {
    expect(Object.entries(JSON.parse(manifestJson(entries)))).toEqual(entries.map(({ key, w, h }) => [key, { w, h }]));
  });

  it.each([
    ['a key listed twice', [...entries, entries[0]], /twice/],
    ['a key without a group', [{ key: 'espera', w: 1, h: 1 }], /group\/name/],
    ['a picture with no size', [{ key: 'mascota/espera', w: 0, h: 320 }], /no size/],
    ['a fractional size', [{ key: 'mascota/espera', w: 218.5, h: 320 }], /no size/],
  ])('refuse %s', (_, bad, message) => {
    // Each bad list breaks one rule only, so the message shows which check refused it. Both
    // writers must refuse alike, or the two tables could drift apart.
    expect(() => manifestJson(bad)).toThrow(message);
    expect(() => compiledTable(bad)).toThrow(message);
  });
});
