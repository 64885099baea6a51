import { spriteManifest, type SpriteSize } from '../assets/sprite-manifest';

export { spriteUrl } from './sprite-url';

const manifest: Readonly<Record<string, SpriteSize>> = spriteManifest;

/** The picture's intrinsic size, or nothing when the manifest does not list the key. */
export function spriteSize(key: string): SpriteSize | undefined {
  // own keys only: "constructor" or "toString" must not read as pictures
  return Object.hasOwn(manifest, key) ? manifest[key] : undefined;
}

export function hasSprite(key: string): boolean {
  return spriteSize(key) !== undefined;
}

export interface SpriteBoxInput {
  name: string;
  size?: number;
  width?: number;
  height?: number;
}

/** The drawn box of a sprite; `size` bounds the longer side, a missing entry counts as 1 × 1. */
export function spriteBox({ name, size, width, height }: SpriteBoxInput): { width: number; height: number } {
  const m = spriteSize(name) ?? { w: 1, h: 1 };
  let w = width ?? size ?? m.w;
  let h = height ?? (size !== undefined ? (size * m.h) / m.w : m.h);
  if (size !== undefined && m.h > m.w) {
    h = size;
    w = (size * m.w) / m.h;
  }
  return { width: Math.round(w), height: Math.round(h) };
}
