import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

// The renderer's font library reads TrueType but not the web fonts we ship, so the pinned WOFF files
// are unpacked into a private font folder; text in the pictures then uses the client's own faces.
const faces = [
  ['fredoka', 'fredoka-latin-600-normal'],
  ['fredoka', 'fredoka-latin-700-normal'],
  ['nunito-sans', 'nunito-sans-latin-400-normal'],
  ['nunito-sans', 'nunito-sans-latin-700-normal'],
  ['nunito-sans', 'nunito-sans-latin-800-normal'],
] as const;

/** Unpacks a WOFF 1.0 file into the plain font file it wraps. */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const count = woff.readUInt16BE(12);
  let power = 0;
  while (1 << (power + 1) <= count) power += 1;
  const searchRange = (1 << power) * 16;
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(woff.readUInt32BE(4), 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(power, 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const chunks: Buffer[] = [];
  let offset = header.length;
  for (let i = 0; i < count; i++) {
    const entry = 44 + i * 20;
    const at = woff.readUInt32BE(entry + 4);
    const packed = woff.readUInt32BE(entry + 8);
    const size = woff.readUInt32BE(entry + 12);
    const raw = woff.subarray(at, at + packed);
    const data = packed < size ? inflateSync(raw) : raw;
    const row = 12 + i * 16;
    header.writeUInt32BE(woff.readUInt32BE(entry), row);
    header.writeUInt32BE(woff.readUInt32BE(entry + 16), row + 4);
    header.writeUInt32BE(offset, row + 8);
    header.writeUInt32BE(size, row + 12);
    const pad = Buffer.alloc((4 - (data.length % 4)) % 4);
    chunks.push(data, pad);
    offset += data.length + pad.length;
  }
  return Buffer.concat([header, ...chunks]);
}

/** Points the renderer at the client's faces only; call before the renderer is first loaded. */
export function useClientFonts(root: string): void {
  const dir = join(tmpdir(), 'quevrix-asset-fonts');
  mkdirSync(join(dir, 'files'), { recursive: true });
  for (const [pkg, file] of faces) {
    const woff = readFileSync(resolve(root, 'node_modules', '@fontsource', pkg, 'files', `${file}.woff`));
    writeFileSync(join(dir, 'files', `${file}.ttf`), woffToSfnt(woff));
  }
  const conf = join(dir, 'fonts.conf');
  writeFileSync(
    conf,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
      `<dir>${join(dir, 'files')}</dir><cachedir>${join(dir, 'cache')}</cachedir></fontconfig>\n`,
  );
  process.env.FONTCONFIG_FILE = conf;
}
