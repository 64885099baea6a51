// The two forms of the sprite table: the data file in the assets folder and the module compiled into the client.

export interface SpriteEntry {
  readonly key: string;
  readonly w: number;
  readonly h: number;
}

const row = ({ key, w, h }: SpriteEntry): string => `${JSON.stringify(key)}: { "w": ${w}, "h": ${h} }`;

function checked(entries: readonly SpriteEntry[]): readonly SpriteEntry[] {
  const seen = new Set<string>();
  for (const { key, w, h } of entries) {
    if (seen.has(key)) throw new Error(`sprite ${key} is listed twice`);
    if (!/^[a-z-]+\/[A-Za-z0-9-]+$/.test(key)) throw new Error(`sprite key ${key} is not group/name`);
    if (!Number.isInteger(w) || !Number.isInteger(h) || w < 1 || h < 1) throw new Error(`sprite ${key} has no size`);
    seen.add(key);
  }
  return entries;
}

/** `manifest.json`: one member per line, in the order given. */
export function manifestJson(entries: readonly SpriteEntry[]): string {
  return `{\n${checked(entries)
    .map((e) => `  ${row(e)}`)
    .join(',\n')}\n}\n`;
}

/** `src/assets/sprite-manifest.ts`: the same table as a typed constant. */
export function compiledTable(entries: readonly SpriteEntry[]): string {
  const rows = checked(entries)
    .map(({ key, w, h }) => `  ${JSON.stringify(key)}: { w: ${w}, h: ${h} },`)
    .join('\n');
  return (
    `// Written by \`npm run assets\` from the rendered pictures; edit the drawings, not this file.\n\n` +
    `/** Intrinsic size in pixels of a picture under /assets/<key>.webp. */\n` +
    `export interface SpriteSize {\n  readonly w: number;\n  readonly h: number;\n}\n\n` +
    `/** Every picture of the client's own art by key (group/name); a key that is not listed is absent (read it with own-key checks). */\n` +
    `export const spriteManifest: Readonly<Record<string, SpriteSize>> = {\n${rows}\n};\n`
  );
}
