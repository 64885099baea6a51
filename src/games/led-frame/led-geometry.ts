export type LedTempo = 'idle' | 'play' | 'win';
export type LedColor = 'oro' | 'rosa' | 'turquesa' | 'arcoiris';
export type LedSize = 'md' | 'sm';
export type LedPattern = 'persecucion' | 'alterna' | 'onda' | 'destello' | 'todas';

export const ledGeometry: Readonly<Record<LedSize, { padding: number; spacing: number; radius: number }>> = {
  md: { padding: 11, spacing: 15, radius: 24 },
  sm: { padding: 8, spacing: 17, radius: 24 },
};

export const ledPatternCycle: readonly LedPattern[] = ['persecucion', 'alterna', 'onda', 'destello'];

/** How long each pattern stands before the next, by tempo; a win has no cycle. */
export const ledStepMs: Readonly<Record<Exclude<LedTempo, 'win'>, number>> = { play: 2600, idle: 4200 };

export function ledColorForFlavor(flavor: string | undefined): LedColor {
  if (flavor === 'Casino') return 'oro';
  if (flavor === 'Enganche') return 'rosa';
  return 'turquesa';
}

export interface BulbPoint {
  x: number;
  y: number;
}

/** Bulbs spread evenly along the rounded rectangle inset by half the padding, clockwise from the top edge's left end. */
export function ledBulbPositions(width: number, height: number, size: LedSize = 'md'): BulbPoint[] {
  const { padding, spacing, radius } = ledGeometry[size];
  const i = padding / 2;
  // A frame narrower than its own inset has no path to follow.
  if (width <= 2 * i || height <= 2 * i) return [];
  const r = Math.min(radius, (width - 2 * i) / 2, (height - 2 * i) / 2);
  const a = width - 2 * i - 2 * r;
  const b = height - 2 * i - 2 * r;
  const q = (Math.PI / 2) * r;
  const perimeter = 2 * a + 2 * b + 4 * q;
  if (perimeter <= 0) return [];
  const n = Math.max(8, Math.round(perimeter / spacing));

  const arc = (cx: number, cy: number, theta0: number) => (t: number) => {
    const theta = theta0 + (Math.min(1, t / q) * Math.PI) / 2;
    return { x: cx + r * Math.cos(theta), y: cy + r * Math.sin(theta) };
  };
  const segments: { length: number; at: (t: number) => BulbPoint }[] = [
    { length: a, at: (t) => ({ x: i + r + t, y: i }) },
    { length: q, at: arc(width - i - r, i + r, -Math.PI / 2) },
    { length: b, at: (t) => ({ x: width - i, y: i + r + t }) },
    { length: q, at: arc(width - i - r, height - i - r, 0) },
    { length: a, at: (t) => ({ x: width - i - r - t, y: height - i }) },
    { length: q, at: arc(i + r, height - i - r, Math.PI / 2) },
    { length: b, at: (t) => ({ x: i, y: height - i - r - t }) },
    { length: q, at: arc(i + r, i + r, Math.PI) },
  ];

  return Array.from({ length: n }, (_, k) => {
    let rest = (k / n) * perimeter;
    for (const [s, segment] of segments.entries()) {
      if (rest <= segment.length || s === segments.length - 1) return segment.at(rest);
      rest -= segment.length;
    }
    return segments[0].at(0);
  });
}

/** Seconds; negative so that each bulb starts part-way through its cycle. */
export function ledAnimationDelay(pattern: LedPattern, k: number, n: number): number {
  switch (pattern) {
    case 'persecucion':
      return -((k % 10) / 10) * 1.1;
    case 'alterna':
      return -(k % 2) * 0.45;
    case 'onda':
      return -(((2 * k) / n) % 1) * 2.4;
    case 'destello':
      return -(((k * 7919) % 97) / 97) * 1.7;
    case 'todas':
      return 0;
  }
}

/** Seconds of one cycle of each pattern. */
export const ledCycleSeconds: Readonly<Record<LedPattern, number>> = {
  persecucion: 1.1,
  alterna: 0.9,
  onda: 2.4,
  destello: 1.7,
  todas: 0.5,
};

/** How many layers light up in turn: bulbs of one phase share a layer, so a few layers blink instead of every bulb. */
export const ledGroupCount: Readonly<Record<LedPattern, number>> = { persecucion: 10, alterna: 2, onda: 12, destello: 10, todas: 1 };

export interface LedGroup {
  /** Seconds, negative: where in its cycle the layer starts. */
  delay: number;
  bulbs: number[];
}

/** The bulbs of n grouped by their phase in the pattern, each group with its delay; empty groups are left out. */
export function ledGroups(pattern: LedPattern, n: number): LedGroup[] {
  const count = ledGroupCount[pattern];
  const cycle = ledCycleSeconds[pattern];
  const groups: number[][] = Array.from({ length: count }, () => []);
  for (let k = 0; k < n; k++) {
    const phase = -ledAnimationDelay(pattern, k, n) / cycle;
    // A hair of tolerance: 0.3 of a ten-step cycle is step 3, not step 2.999….
    groups[Math.min(count - 1, Math.floor(phase * count + 1e-9))].push(k);
  }
  return groups.flatMap((bulbs, g) => (bulbs.length ? [{ delay: -(g / count) * cycle, bulbs }] : []));
}

/** The class list of bulb k: rainbow bulbs cycle four colours, the others put a white bulb between two coloured ones. */
export function ledBulbClass(color: LedColor, k: number): string {
  if (color === 'arcoiris') return `led led-c${k % 4}`;
  return k % 3 === 1 ? 'led led-blanco' : 'led';
}
