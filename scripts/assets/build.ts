// `npm run assets`: draws every picture as SVG under assets-src/, renders it to public/assets/ and writes
// the sprite table twice (manifest.json and the compiled module) from the rendered files.
// `--only <group>` redraws one group; `--force` renders even unchanged sources.

import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appIconSizes, catalog, landingNames, landingShot, sharePicture } from '../../assets-src/catalog';
import type { Drawing } from '../../assets-src/draw/lib/svg';
import { Doc } from '../../assets-src/draw/lib/svg';
import { useClientFonts } from './fonts';
import { compiledTable, manifestJson, type SpriteEntry } from './manifest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const srcDir = join(root, 'assets-src');
const outDir = join(root, 'public', 'assets');

useClientFonts(root);
/**
 * Loaded with a dynamic import because static imports run before any statement of this module, and
 * the font settings must be in place before sharp first loads.
 */
const { default: sharp } = await import('sharp');
const { groupDrawings, landingDrawings, shareDrawing, appIconDrawing } = await import('../../assets-src/draw/index');

const args = process.argv.slice(2);
/**
 * Undefined when the flag is absent or has nothing after it, and then every group is built.
 */
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
const force = args.includes('--force');

type Encode = 'webp' | 'webp-lossless' | 'webp-scene' | 'jpg' | 'png';

interface Job {
  readonly folder: string;
  readonly name: string;
  readonly w: number;
  readonly h: number;
  readonly draw: Drawing;
  readonly encode: Encode;
}

const extension: Record<Encode, string> = {
  webp: 'webp',
  'webp-lossless': 'webp',
  'webp-scene': 'webp',
  jpg: 'jpg',
  png: 'png',
};

/**
 * Picks the encoding by group name: the icon groups stay lossless, the full-screen scenes and
 * backgrounds get the lower webp quality of 62, and the rest get 74.
 */
function encodingOf(group: string): Encode {
  if (group.startsWith('iconos-')) return 'webp-lossless';
  if (group === 'escenas' || group === 'fondos') return 'webp-scene';
  return 'webp';
}

/**
 * Lists the work without drawing anything, so a mismatch between catalogue and drawings throws
 * before any file is touched.
 */
function jobs(): Job[] {
  const list: Job[] = [];
  for (const [group, pictures] of Object.entries(catalog)) {
    if (only && only !== group) continue;
    const drawn = groupDrawings[group];
    // A group with no drawings at all is skipped, but once a group has some, a single missing one
    // is an error.
    if (!drawn) continue;
    for (const [name, { w, h }] of Object.entries(pictures)) {
      const draw = drawn[name];
      if (!draw) throw new Error(`${group}/${name} has no drawing`);
      list.push({ folder: group, name, w, h, draw, encode: encodingOf(group) });
    }
    // The reverse check: a drawing the catalogue does not know would otherwise be left out
    // silently.
    const extra = Object.keys(drawn).filter((name) => !(name in pictures));
    if (extra.length) throw new Error(`${group} draws pictures the catalogue does not list: ${extra.join(', ')}`);
  }
  if (!only || only === 'landing') {
    for (const name of landingNames) {
      const draw = landingDrawings[name];
      if (draw) list.push({ folder: 'landing', name, ...landingShot, draw, encode: 'webp-scene' });
    }
    if (shareDrawing !== undefined)
      list.push({ folder: 'landing', name: sharePicture.name, ...sharePicture.size, draw: shareDrawing, encode: 'jpg' });
  }
  if ((!only || only === 'pwa') && appIconDrawing !== undefined) {
    // One drawing serves every icon size; it is drawn afresh on a square canvas of each size, not
    // scaled from a larger picture.
    for (const s of appIconSizes) list.push({ folder: 'pwa', name: `icon-${s}`, w: s, h: s, draw: appIconDrawing, encode: 'png' });
  }
  return list;
}

/**
 * Returns true when it wrote files and false when it skipped, which feeds the count printed at the
 * end.
 */
async function render(job: Job): Promise<boolean> {
  const doc = new Doc(job.w, job.h);
  const svg = doc.document(job.draw(doc));
  const svgFile = join(srcDir, job.folder, `${job.name}.svg`);
  const outFile = join(outDir, job.folder, `${job.name}.${extension[job.encode]}`);
  // Only the SVG text is compared, so a change to the encoder settings alone has no effect without
  // --force. A missing output file also causes a new render.
  const unchanged = existsSync(svgFile) && readFileSync(svgFile, 'utf8') === svg && existsSync(outFile);
  if (unchanged && !force) return false;
  mkdirSync(dirname(svgFile), { recursive: true });
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(svgFile, svg);
  const image = sharp(Buffer.from(svg));
  // JPEG has no transparency, so that branch first lays the picture on a solid background.
  const encoded =
    job.encode === 'png'
      ? image.png({ compressionLevel: 9, palette: true, quality: 92, effort: 10 })
      : job.encode === 'jpg'
        ? image.flatten({ background: '#0F1424' }).jpeg({ quality: 82, mozjpeg: true })
        : job.encode === 'webp-lossless'
          ? image.webp({ lossless: true, effort: 6 })
          : image.webp({ quality: job.encode === 'webp-scene' ? 62 : 74, alphaQuality: 70, effort: 6, smartSubsample: true });
  await encoded.toFile(outFile);
  return true;
}

/**
 * Starts `size` runners that share one index. Reading and raising `next` happens with no await in
 * between, so no item is taken twice. If one piece of work fails, the returned promise rejects.
 */
async function inPool<T>(items: readonly T[], size: number, work: (item: T) => Promise<unknown>): Promise<void> {
  let next = 0;
  const runners = Array.from({ length: size }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(runners);
}

/** Drops files that no drawing makes any more, so the folders hold exactly the catalogue. */
function prune(folder: string, keep: ReadonlySet<string>): void {
  for (const base of [join(srcDir, folder), join(outDir, folder)]) {
    if (!existsSync(base)) continue;
    for (const file of readdirSync(base)) {
      // Drops the ending so that one set of names serves both folders: icon-192.svg and
      // icon-192.png both give icon-192.
      const stem = file.replace(/\.[a-z]+$/, '');
      if (!keep.has(stem)) rmSync(join(base, file));
    }
  }
}

/**
 * Walks the whole catalogue even under --only, because the table is always written complete. Sizes
 * come from the rendered files, not from the catalogue.
 */
async function writeTables(): Promise<void> {
  const entries: SpriteEntry[] = [];
  const missing: string[] = [];
  for (const [group, pictures] of Object.entries(catalog)) {
    for (const name of Object.keys(pictures)) {
      const file = join(outDir, group, `${name}.webp`);
      if (!existsSync(file)) {
        missing.push(`${group}/${name}`);
        continue;
      }
      const { width, height } = await sharp(file).metadata();
      entries.push({ key: `${group}/${name}`, w: width, h: height });
    }
  }
  // All or nothing: with one picture missing, neither table is touched, so the two keep matching
  // each other.
  if (missing.length) {
    console.log(`sprite table left as it was: ${missing.length} pictures not drawn yet (${missing.slice(0, 3).join(', ')}…)`);
    return;
  }
  // Both forms come from the same list, and a bad entry throws here before either file is written.
  writeFileSync(join(outDir, 'manifest.json'), manifestJson(entries));
  writeFileSync(join(root, 'src', 'assets', 'sprite-manifest.ts'), compiledTable(entries));
  console.log(`sprite table: ${entries.length} pictures`);
}

function folderBytes(dir: string): number {
  return readdirSync(dir).reduce((sum, entry) => {
    const full = join(dir, entry);
    return sum + (statSync(full).isDirectory() ? folderBytes(full) : statSync(full).size);
  }, 0);
}

const list = jobs();
let rendered = 0;
await inPool(list, 4, async (job) => {
  if (await render(job)) rendered += 1;
});
// Only folders with jobs in this run are pruned, so --only leaves the other groups' files alone.
for (const folder of new Set(list.map((j) => j.folder))) {
  prune(folder, new Set(list.filter((j) => j.folder === folder).map((j) => j.name)));
}
await writeTables();
console.log(`${rendered} of ${list.length} pictures rendered; assets folder ${(folderBytes(outDir) / 1024).toFixed(0)} KiB`);
