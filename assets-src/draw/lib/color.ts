// The fixed palette shared with the style sheet, plus the few extra hues the pieces need.

export const P = {
  gold: '#F5B82E',
  goldLight: '#FFD76A',
  goldDeep: '#B7791F',
  turq: '#19C3B1',
  turqLight: '#5FE3D4',
  turqDeep: '#0E8C80',
  coral: '#FF6B5B',
  coralLight: '#FF9A8B',
  coralDeep: '#D1443A',
  amber: '#FF9F1C',
  danger: '#E5484D',
  success: '#2FBF71',
  // Dark theme.
  night: '#0F1424',
  nightSurface: '#171E33',
  nightSurface2: '#1F2842',
  nightLine: '#2B3553',
  nightInk: '#F3F5FA',
  nightMuted: '#A7B0C8',
  // Light theme.
  day: '#F6F7FB',
  daySurface: '#FFFFFF',
  daySurface2: '#EEF1F7',
  dayInk: '#141A2E',
  dayMuted: '#5A6480',
  dayLine: '#DCE1EC',
  // Outline of every piece: a deep navy that reads on both themes.
  ink: '#1B1F3B',
  white: '#FFFFFF',
  cream: '#FFF6DB',
  blue: '#3D7BFF',
  blueDeep: '#2450C8',
  violet: '#7B4DFF',
  violetDeep: '#4B2AB8',
  pink: '#FF4F79',
  green: '#2FBF71',
  greenDeep: '#1E8A50',
  silver: '#C9D2E3',
  silverDeep: '#7F8AA3',
  bronze: '#D9894A',
  bronzeDeep: '#8F4E22',
  wood: '#B9733A',
  woodDeep: '#7A4320',
  felt: '#0E7A55',
  feltDeep: '#075238',
  sky: '#7FD3FF',
} as const;

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.split('').map((c) => c + c).join('') : h.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

const hex2 = (n: number): string => Math.round(Math.max(0, Math.min(255, n))).toString(16).padStart(2, '0');

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = parse(a);
  const [r2, g2, b2] = parse(b);
  return `#${hex2(r1 + (r2 - r1) * t)}${hex2(g1 + (g2 - g1) * t)}${hex2(b1 + (b2 - b1) * t)}`.toUpperCase();
}

/** Lightens (t > 0) towards white or darkens (t < 0) towards the outline navy. */
export const shade = (c: string, t: number): string => (t >= 0 ? mix(c, '#FFFFFF', t) : mix(c, '#10122A', -t));
