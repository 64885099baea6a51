// Point lists and path data for the shapes that recur across groups.

export type Pt = readonly [number, number];

/**
 * Rounding happens only where numbers are turned into path text, so 12.3456 is written as 12.35
 * while the arithmetic before it keeps full precision.
 */
const r2 = (n: number): number => Math.round(n * 100) / 100;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/**
 * SVG's y axis grows downward, so angles run clockwise on screen: 0 is right, 90 is down.
 * polar(50, 50, 10, 90) gives about (50, 60).
 */
export const polar = (cx: number, cy: number, r: number, deg: number): Pt => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];

/**
 * Even indices are tips and odd ones the notches between them, 180 / n degrees apart. With n = 5
 * that is ten points at 36 degree steps, and the default rot of -90 puts the first tip straight
 * up.
 */
export function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5, rot = -90): Pt[] {
  return Array.from({ length: n * 2 }, (_, i) => polar(cx, cy, i % 2 ? inner : outer, rot + (i * 180) / n));
}

/**
 * The first corner lies at rot, at the top by default, and the list does not repeat it at the end;
 * closing the path is left to the drawing side.
 */
export function regularPoints(cx: number, cy: number, r: number, n: number, rot = -90): Pt[] {
  return Array.from({ length: n }, (_, i) => polar(cx, cy, r, rot + (i * 360) / n));
}

/**
 * Expects at least one point. (0, 0) and (10, 0) give M0 0L10 0Z.
 */
export const pointsPath = (pts: readonly Pt[], closed = true): string =>
  `M${pts.map(([x, y]) => `${r2(x)} ${r2(y)}`).join('L')}${closed ? 'Z' : ''}`;

/** A smooth curve through the points (Catmull-Rom as cubic Béziers); tension 0.5 is the classic curve. */
export function smoothPath(pts: readonly Pt[], closed = true, tension = 0.5): string {
  const n = pts.length;
  // A curve needs a neighbour to bend towards, so two points or fewer fall back to straight lines.
  if (n < 3) return pointsPath(pts, closed);
  // The loop asks for indices from -1 to n + 1. A closed curve wraps them, and adding n first
  // keeps -1 from giving a negative remainder; an open one clamps them, so an end point stands in
  // as its own neighbour.
  const at = (i: number): Pt => (closed ? pts[(i + n) % n] : pts[Math.max(0, Math.min(n - 1, i))]);
  // The default gives 1/6, the usual factor for turning Catmull-Rom tangents into Bézier handles;
  // 0 gives straight sides.
  const k = tension / 3;
  let d = `M${r2(pts[0][0])} ${r2(pts[0][1])}`;
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // The handle leaving p1 runs parallel to p0-p2, and the one arriving at p2 runs parallel to
    // p1-p3. The next segment uses the same direction at p2, which is why the joint has no corner.
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${r2(c1[0])} ${r2(c1[1])} ${r2(c2[0])} ${r2(c2[1])} ${r2(p2[0])} ${r2(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

/** A pie slice from a0 to a1 degrees (0 = right, clockwise). */
export function wedgePath(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  // An arc's two ends fit a short and a long way round; 0 to 270 needs the long one. Sweep is
  // fixed at clockwise, so a1 must exceed a0, and the span must stay below 360, where both ends
  // coincide and SVG drops the arc.
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${r2(cx)} ${r2(cy)}L${r2(x0)} ${r2(y0)}A${r2(r)} ${r2(r)} 0 ${large} 1 ${r2(x1)} ${r2(y1)}Z`;
}

/** A ring sector between two radii. */
export function annulusPath(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number): string {
  // The outline runs along the outer arc from a0 to a1, steps inward, then returns along the inner
  // arc with the sweep flag reversed.
  const [ax, ay] = polar(cx, cy, r1, a0);
  const [bx, by] = polar(cx, cy, r1, a1);
  const [cx2, cy2] = polar(cx, cy, r0, a1);
  const [dx, dy] = polar(cx, cy, r0, a0);
  const large = a1 - a0 > 180 ? 1 : 0;
  return (
    `M${r2(ax)} ${r2(ay)}A${r2(r1)} ${r2(r1)} 0 ${large} 1 ${r2(bx)} ${r2(by)}` +
    `L${r2(cx2)} ${r2(cy2)}A${r2(r0)} ${r2(r0)} 0 ${large} 0 ${r2(dx)} ${r2(dy)}Z`
  );
}

/** A full ring as one path (even-odd), for frames and halos. */
export const ringPath = (cx: number, cy: number, r0: number, r1: number): string =>
  `M${r2(cx - r1)} ${r2(cy)}a${r2(r1)} ${r2(r1)} 0 1 0 ${r2(2 * r1)} 0a${r2(r1)} ${r2(r1)} 0 1 0 ${r2(-2 * r1)} 0Z` +
  `M${r2(cx - r0)} ${r2(cy)}a${r2(r0)} ${r2(r0)} 0 1 0 ${r2(2 * r0)} 0a${r2(r0)} ${r2(r0)} 0 1 0 ${r2(-2 * r0)} 0Z`;

export const roundRectPath = (x: number, y: number, w: number, h: number, r: number): string => {
  // Caps the radius at half the shorter side so that corners never overlap: 40 × 10 with r = 8
  // uses 5.
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${r2(x + q)} ${r2(y)}H${r2(x + w - q)}A${r2(q)} ${r2(q)} 0 0 1 ${r2(x + w)} ${r2(y + q)}` +
    `V${r2(y + h - q)}A${r2(q)} ${r2(q)} 0 0 1 ${r2(x + w - q)} ${r2(y + h)}H${r2(x + q)}` +
    `A${r2(q)} ${r2(q)} 0 0 1 ${r2(x)} ${r2(y + h - q)}V${r2(y + q)}A${r2(q)} ${r2(q)} 0 0 1 ${r2(x + q)} ${r2(y)}Z`
  );
};

/** Repeatable pseudo-random numbers, so a regenerated picture comes out the same. */
export function seeded(seed: number): () => number {
  // The shifts and XORs below would keep a zero state at zero for good, so a zero seed becomes 1.
  let s = seed >>> 0 || 1;
  // Each call advances the shared state, so results depend on call order; an extra draw in the
  // middle changes every later number.
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // XOR leaves a signed 32-bit value, so it is made unsigned before the remainder. Results are
    // steps of 0.00001 from 0 to 0.99999, never 1.
    return ((s >>> 0) % 100000) / 100000;
  };
}
