/** A hex colour's red, green and blue, 0-255; the alpha of 4- and 8-digit forms is left out. */
export type Rgb = readonly [number, number, number];

export function parseHex(hex: string): Rgb {
  const digits = hex.slice(1);
  const pairs =
    digits.length <= 4 ? [...digits.slice(0, 3)].map((d) => d + d) : [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
  return [r, g, b];
}

export const toHex = (rgb: Rgb) => `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

export function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `share` of `a` over `b`, as the style sheet's colour mixing in sRGB draws it. */
export const mix = (a: Rgb, b: Rgb, share: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] * share + b[i] * (1 - share))) as unknown as Rgb;

/** Body text must reach 4.5:1; a little over it, so rounding never lands just below. */
export const TEXT_CONTRAST = 4.6;

/** How much of an accent tints the pills and notices that carry its text. */
const TINT = 0.18;

/**
 * The accent as text on the given surfaces, and on its own tint of them: the accent itself when it reads,
 * else the least darkened (on light surfaces) or lightened (on dark ones) shade of it that does.
 */
export function inkOn(accent: string, surfaces: readonly string[]): string {
  const colour = parseHex(accent);
  const grounds = surfaces.map(parseHex).flatMap((surface) => [surface, mix(colour, surface, TINT)]);
  const light = grounds.reduce((sum, ground) => sum + luminance(ground), 0) / grounds.length > 0.18;
  const toward: Rgb = light ? [0, 0, 0] : [255, 255, 255];
  const reads = (rgb: Rgb) => grounds.every((ground) => contrast(rgb, ground) >= TEXT_CONTRAST);
  if (reads(colour)) return accent;
  for (let share = 99; share > 0; share--) {
    const shade = mix(colour, toward, share / 100);
    if (reads(shade)) return toHex(shade);
  }
  return toHex(toward);
}
