// Contact sheets for looking at the pictures: `npx tsx scripts/assets/sheets.ts [group…] [--out DIR]`.
// Each picture appears at full size and at its size on a phone screen (1× and 2×), on both themes.

import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalog } from '../../assets-src/catalog';
import { useClientFonts } from './fonts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// Must run before sharp is loaded on the next line; the labels on the sheets are set in one of
// these faces.
useClientFonts(root);
const { default: sharp } = await import('sharp');

// Longest side in CSS pixels where the client shows each group most often.
const shownAt: Record<string, number> = {
  mascota: 132,
  economia: 44,
  rangos: 72,
  'iconos-claro': 24,
  'iconos-oscuro': 24,
  figuras: 64,
  logros: 52,
  'ruleta-diaria': 40,
  raspadito: 56,
  cajas: 96,
  tragamonedas: 40,
  plinko: 16,
  cohete: 84,
  minas: 40,
  cartas: 52,
  dados: 86,
  'ruleta-rapida': 32,
  carrera: 42,
  torre: 34,
  efectos: 42,
  premios: 200,
  eventos: 96,
  juegos: 84,
  marca: 36,
  arcade: 54,
  peces: 150,
  tesoro: 52,
  fondos: 390,
  escenas: 358,
  landing: 180,
  pwa: 96,
};

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const out = outAt >= 0 ? args[outAt + 1] : '/tmp/contact';
/**
 * Leaves out the flags and the value after --out. With `cajas --out x`, only cajas remains as a
 * group.
 */
const wanted = args.filter((a, i) => !a.startsWith('--') && (outAt < 0 || i !== outAt + 1));
const groups = wanted.length ? wanted : [...Object.keys(catalog), 'landing', 'pwa'];

/**
 * The ampersand goes first; otherwise the one in a fresh &lt; would be escaped again.
 */
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

async function pictureFiles(group: string): Promise<string[]> {
  const { readdirSync } = await import('node:fs');
  const dir = join(root, 'public', 'assets', group);
  // Catalogue groups follow the catalogue's order and may name pictures not drawn yet, which the
  // caller filters out. Other groups list whatever their folder holds.
  if (group in catalog) return Object.keys(catalog[group]).map((n) => join(dir, `${n}.webp`));
  return existsSync(dir) ? readdirSync(dir).map((f) => join(dir, f)) : [];
}

/**
 * Lays the blocks out left to right in rows, gathers them as SVG text and renders that once as a
 * PNG. A group with no pictures leaves no file.
 */
async function sheet(group: string): Promise<void> {
  const files = (await pictureFiles(group)).filter((f) => existsSync(f));
  if (!files.length) return;
  const shown = shownAt[group] ?? 64;
  const big = group === 'fondos' || group === 'escenas' || group === 'landing';
  const cells: string[] = [];
  let x = 0;
  let y = 0;
  let rowH = 0;
  const width = big ? 1300 : 1400;
  for (const file of files) {
    const meta = await sharp(file).metadata();
    const w = meta.width;
    const h = meta.height;
    // Large pictures are shrunk to at most 400 on the longest side and never enlarged: 960×1440 is
    // shown at about 267×400.
    const k = big ? Math.min(1, 400 / Math.max(w, h)) : 1;
    const fullW = w * k;
    const fullH = h * k;
    const png = (await sharp(file).png().toBuffer()).toString('base64');
    const img = (ix: number, iy: number, iw: number, ih: number): string =>
      `<image x="${ix}" y="${iy}" width="${iw}" height="${ih}" href="data:image/png;base64,${png}"/>`;
    // Scales the longest side to the phone size. A mascota picture of 218×320 with 132 gives
    // 0.4125, so 90×132.
    const s = shown / Math.max(w, h);
    const dw = Math.round(w * s);
    const dh = Math.round(h * s);
    // Room for the widest part: two full-size copies side by side, the 1× and 2× columns, or 180
    // for the label. For that 218×320 picture it is 466, so two blocks fit in a row of 1400.
    const blockW = Math.max(fullW * 2 + 30, big ? 0 : dw * 2 * 2 + 40, 180);
    if (x + blockW > width) {
      x = 0;
      y += rowH + 20;
      rowH = 0;
    }
    const top = y + 18;
    const parts = [
      `<text x="${x}" y="${y + 13}" font-family="Nunito Sans" font-weight="700" font-size="13" fill="#F3F5FA">${esc(file.split('/').pop() ?? '')} ${w}×${h}</text>`,
      `<rect x="${x}" y="${top}" width="${fullW + 10}" height="${fullH + 10}" fill="#0F1424"/>`,
      img(x + 5, top + 5, fullW, fullH),
      `<rect x="${x + fullW + 15}" y="${top}" width="${fullW + 10}" height="${fullH + 10}" fill="#F6F7FB"/>`,
      img(x + fullW + 20, top + 5, fullW, fullH),
    ];
    let used = fullH + 10;
    if (!big) {
      const sy = top + fullH + 16;
      const small = [1, 2].flatMap((dpr, j) => {
        // The 1× copies start at the block's left edge and the 2× copies to their right, each with
        // the dark theme above the light one.
        const sx = x + j * (dw * 2 + 12);
        const raster = `data:image/png;base64,${png}`;
        return [
          `<rect x="${sx}" y="${sy}" width="${dw * dpr + 8}" height="${dh * dpr + 8}" fill="#171E33"/>`,
          `<image x="${sx + 4}" y="${sy + 4}" width="${dw * dpr}" height="${dh * dpr}" href="${raster}"/>`,
          `<rect x="${sx}" y="${sy + dh * dpr + 12}" width="${dw * dpr + 8}" height="${dh * dpr + 8}" fill="#FFFFFF"/>`,
          `<image x="${sx + 4}" y="${sy + dh * dpr + 16}" width="${dw * dpr}" height="${dh * dpr}" href="${raster}"/>`,
        ];
      });
      parts.push(...small);
      // Height of the taller 2× column with its gaps. It must follow the offsets above, or the
      // next row would overlap this one.
      used += 6 + (dh * 2 + 8) * 2 + 4;
    }
    cells.push(parts.join(''));
    // The tallest block sets the row's height; the 18 is the label line above the pictures.
    rowH = Math.max(rowH, used + 18);
    x += blockW + 24;
  }
  // Known only after the last block is placed, which is why the SVG frame is put together at the
  // end.
  const height = y + rowH + 10;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#2A2F45"/>${cells.join('')}</svg>`;
  mkdirSync(out, { recursive: true });
  await sharp(Buffer.from(svg))
    .png()
    .toFile(join(out, `${group}.png`));
  console.log(join(out, `${group}.png`));
}

for (const group of groups) await sheet(group);
