/** The address of a sprite key's picture: `/assets/<group>/<name>.webp`. */
export function spriteUrl(key: string): string {
  return `/assets/${key}.webp`;
}
