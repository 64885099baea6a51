// Fishing catches, all facing left (the 3D scene bends each picture from the head at its left edge to the
// tail at its right) and kept clear of the outer 4 % at both sides, which the scene crops.

import { P, shade } from './lib/color';
import type { Pt } from './lib/geom';
import { smoothPath } from './lib/geom';
import { glow, lit, ol, put } from './lib/kit';
import { chest } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, path } from './lib/svg';

/**
 * Plain data that drawFish() turns into a picture. Coordinates lie in a box 100 wide with the head
 * at small x, and the optional parts are skipped when absent.
 */
interface Fish {
  /** Design box height for a width of 100 (the picture's aspect). */
  h: number;
  /**
   * Points around the outline, in order. They are joined into a smooth closed curve, so the last
   * point need not repeat the first.
   */
  body: Pt[];
  /**
   * Path data painted under the body. It has to start inside the body or a gap would show: the
   * sardine's body ends at x 86 and its tail begins at 83.
   */
  tail: string;
  /**
   * Also painted under the body, so the inner edge of a fin may reach into it and be hidden.
   */
  fins: string[];
  /**
   * Colour of the whole body before the belly is laid over it; a darker shade of it draws the
   * gill.
   */
  back: string;
  belly: string;
  /**
   * Shared by the tail and the fins.
   */
  fin: string;
  /** Height of the belly line, as a share of the body's box from the top. */
  bellyAt?: number;
  /**
   * Centre x, centre y and radius.
   */
  eye: [number, number, number];
  gill?: string;
  mouth?: string;
  /**
   * Skin pattern, clipped to the body, so it may run past the outline without showing there.
   */
  marks?: (d: Doc) => string;
  /**
   * Drawn last and unclipped, for parts that stick out of the body or must lie on top.
   */
  extra?: (d: Doc) => string;
}

/**
 * Outline width in design units. It scales with the picture: at a canvas width of 500 it comes out
 * as 13.
 */
const SW = 2.6;

/**
 * Paints one fish from its data in design units; the caller applies the scale. The clip and the
 * gradients are registered in `d` on the way, so the result belongs in that document.
 */
function drawFish(d: Doc, f: Fish): string {
  // Used three times, as the clip, the fill and the outline, which is what keeps the edges in line
  // with each other.
  const bodyD = smoothPath(f.body, true, 0.55);
  // The height is measured on the outline's points, not on the smoothed curve, which is close
  // enough to place the belly and the sheen.
  const ys = f.body.map(([, y]) => y);
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  const clip = d.clip(path(bodyD));
  // For the sardine the points span y 14 to 40, so a share of 0.5 puts the line at 27. Without a
  // share 0.58 applies: the mojarra, from 16 to 68, gets 46.16.
  const bellyY = top + (bottom - top) * (f.bellyAt ?? 0.58);
  const [ex, ey, er] = f.eye;
  // The order matters. Tail and fins lie under the body; belly, marks and sheen are clipped to it;
  // the outline follows so that it covers the clipped edge. Gill, mouth and eye come after that,
  // or the belly and the pattern would hide them. The pupil sits a little to the left of the eye's
  // centre, towards the head.
  return g(
    {},
    path(f.tail, { fill: lit(d, f.fin, 0.3, 0.2), ...ol(SW) }),
    ...f.fins.map((fin) => path(fin, { fill: lit(d, f.fin, 0.3, 0.2), ...ol(SW) })),
    path(bodyD, { fill: d.linear([[0, shade(f.back, -0.1)], [0.5, f.back], [1, shade(f.back, 0.25)]]) }),
    g(
      { 'clip-path': clip },
      path(`M0 ${bellyY}Q50 ${bellyY - 6} 100 ${bellyY}V${bottom + 10}H0Z`, { fill: d.linear([[0, shade(f.belly, -0.05)], [1, shade(f.belly, 0.35)]]) }),
      f.marks ? f.marks(d) : '',
      path(`M8 ${top + (bottom - top) * 0.28}Q40 ${top - 2} 76 ${top + (bottom - top) * 0.22}`, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.35, 'stroke-linecap': 'round' }),
    ),
    path(bodyD, { fill: 'none', ...ol(SW) }),
    f.gill ? path(f.gill, { fill: 'none', stroke: shade(f.back, -0.45), 'stroke-width': 1.8, 'stroke-linecap': 'round' }) : '',
    f.mouth ? path(f.mouth, { fill: 'none', stroke: P.ink, 'stroke-width': 1.8, 'stroke-linecap': 'round' }) : '',
    circle(ex, ey, er, { fill: '#FFFFFF', ...ol(1.6) }),
    circle(ex - er * 0.2, ey, er * 0.6, { fill: P.ink }),
    circle(ex - er * 0.38, ey - er * 0.25, er * 0.22, { fill: '#FFFFFF' }),
    f.extra ? f.extra(d) : '',
  );
}

/**
 * One stripe for each x, bowed towards the head: the control point lies 3 to the left, which moves
 * the middle of the curve by 1.5. The default height covers far more than a body and relies on the
 * clip to trim it.
 */
const bars = (xs: number[], color: string, y0 = 0, y1 = 100, w = 4): string =>
  g({}, ...xs.map((x) => path(`M${x} ${y0}Q${x - 3} ${(y0 + y1) / 2} ${x} ${y1}`, { stroke: color, 'stroke-width': w, opacity: 0.45, fill: 'none' })));

/**
 * Each entry is x, y and radius.
 */
const spots = (pts: [number, number, number][], color: string): string => g({}, ...pts.map(([x, y, r]) => circle(x, y, r, { fill: color })));

/**
 * The keys become the picture names. Moving a body point can also move the belly line and the
 * sheen, since both are measured from the highest and lowest points.
 */
const fishes: Record<string, Fish> = {
  sardina: {
    h: 53.4,
    body: [[6, 28], [14, 20], [34, 14], [60, 15], [78, 21], [86, 26], [86, 29], [78, 33], [58, 39], [34, 40], [14, 36]],
    tail: 'M83 27L95 11L92 27L95 43Z',
    fins: ['M44 16L54 6L60 16Z', 'M50 38L56 47L61 37Z'],
    back: '#4F7FD6',
    belly: '#E8ECF4',
    fin: '#8FB0E8',
    bellyAt: 0.5,
    eye: [16, 25, 3.6],
    gill: 'M24 19Q20 27 24 36',
    mouth: 'M6 28L11 29',
    marks: () => spots([[32, 24, 1.6], [42, 23, 1.6], [52, 23, 1.6], [62, 24, 1.6], [72, 26, 1.4]], '#1F3F8A'),
  },
  mojarra: {
    h: 84,
    body: [[6, 44], [14, 30], [32, 18], [56, 16], [74, 24], [84, 36], [84, 48], [74, 60], [56, 68], [32, 66], [14, 56]],
    tail: 'M82 38L95 20L91 42L95 64L82 48Z',
    fins: ['M28 20Q50 0 76 24L56 20Z', 'M50 67Q62 80 76 58Z', 'M30 48Q42 42 46 54Q38 58 30 48Z'],
    back: '#7FA3C2',
    belly: '#F1F4F8',
    fin: '#F3D27A',
    eye: [17, 38, 5],
    gill: 'M28 26Q22 40 28 56',
    mouth: 'M6 44L12 46',
    // The stripes run from y 14 to 70, just past the body's 16 to 68, so they reach both edges and
    // the clip cuts off the rest.
    marks: () => bars([38, 50, 62, 72], '#4A6A8A', 14, 70, 5),
  },
  pargo: {
    h: 75.5,
    body: [[6, 42], [12, 28], [30, 14], [54, 12], [74, 20], [86, 32], [86, 44], [74, 54], [52, 62], [28, 60], [12, 52]],
    tail: 'M84 33L96 14L93 38L96 62L84 46Z',
    fins: ['M24 17L29 3L37 11L43 1L49 10L55 2L61 11L67 5L76 21Z', 'M46 61Q56 74 66 57Z', 'M28 44Q40 38 44 50Q36 54 28 44Z'],
    back: '#E8504F',
    belly: '#FFC2B8',
    fin: '#FF8A7A',
    eye: [17, 33, 5],
    gill: 'M28 22Q22 38 28 54',
    mouth: 'M6 42L13 43',
    marks: () => spots([[40, 28, 1.4], [50, 26, 1.4], [60, 28, 1.4], [46, 36, 1.4], [56, 38, 1.4]], '#FFE1DB'),
  },
  mero: {
    h: 82,
    body: [[4, 46], [10, 30], [28, 18], [54, 16], [74, 22], [84, 34], [84, 52], [74, 62], [52, 70], [26, 68], [10, 60]],
    tail: 'M82 36Q97 30 96 44Q97 60 82 52Z',
    fins: ['M24 20Q50 4 78 26Z', 'M48 69Q60 80 70 62Z', 'M28 50Q40 44 44 58Q36 62 28 50Z'],
    back: '#8A7250',
    belly: '#E3D3A8',
    fin: '#A98A5C',
    eye: [17, 34, 5],
    gill: 'M28 24Q20 42 28 60',
    mouth: 'M4 46Q10 52 18 50',
    marks: () => spots([[36, 28, 3], [50, 24, 2.6], [64, 30, 3], [44, 40, 2.6], [58, 44, 3], [72, 40, 2.4], [38, 54, 2.4], [66, 54, 2.4]], '#5A4630'),
  },
  atun: {
    h: 85.7,
    body: [[6, 44], [16, 30], [36, 20], [60, 20], [76, 30], [84, 40], [76, 50], [60, 60], [36, 62], [16, 56]],
    tail: 'M82 40Q89 22 95 8Q92 30 89 42Q92 56 95 78Q89 62 82 44Z',
    fins: ['M42 21L52 6L58 21Z', 'M44 60L52 74L58 60Z', 'M30 42Q44 36 50 42Q42 46 30 42Z'],
    back: '#25407A',
    belly: '#DDE3EE',
    fin: '#F5C542',
    bellyAt: 0.52,
    eye: [18, 38, 5],
    gill: 'M28 28Q22 42 28 56',
    mouth: 'M6 44L13 45',
    // A single line along the flank, close to the belly line at about 41.8, covering the change of
    // colour.
    marks: () => path('M24 42Q50 38 82 41', { stroke: '#F5C542', 'stroke-width': 3, fill: 'none', opacity: 0.9 }),
    // Small finlets behind the large fins, above and below. They close in towards the tail by half
    // a unit for each unit of x: 26, 29, 32 along the top and 56, 53, 50 along the bottom. Their
    // tips stand out of the body, so the clip would cut them if they were marks.
    extra: () => g({}, ...[64, 70, 76].flatMap((x) => [path(`M${x} ${26 + (x - 64) * 0.5}l3 -4l2 5z`, { fill: '#F5C542', ...ol(1.2) }), path(`M${x} ${56 - (x - 64) * 0.5}l3 4l2 -5z`, { fill: '#F5C542', ...ol(1.2) })])),
  },
  marlin: {
    h: 95,
    body: [[14, 62], [24, 52], [44, 46], [66, 48], [80, 56], [88, 62], [80, 68], [62, 74], [40, 74], [22, 70]],
    tail: 'M86 62Q90 46 96 36Q94 54 92 62Q94 72 96 88Q90 78 86 64Z',
    fins: ['M26 52Q30 12 52 8Q62 22 70 50Z', 'M50 74L56 86L62 73Z', 'M30 66Q42 62 46 70Q36 74 30 66Z'],
    back: '#2F5FB8',
    belly: '#CFE0F5',
    fin: '#4F86E0',
    eye: [25, 59, 3.6],
    gill: 'M32 52Q28 62 32 72',
    marks: () => bars([40, 48, 56, 64, 72], '#8FC4FF', 44, 76, 3),
    // The bill reaches from x 16 forward to 5, ahead of a body that starts at 14, so it cannot be
    // a clipped mark. Its colour repeats `back` by hand; change the two together.
    extra: () => g({}, path('M16 60L5 63L16 65Z', { fill: '#2F5FB8', ...ol(2) })),
  },
  dorado: {
    h: 96.7,
    body: [[8, 56], [10, 42], [20, 34], [44, 36], [66, 42], [82, 52], [82, 62], [66, 70], [42, 76], [20, 74], [10, 66]],
    tail: 'M80 54L96 36L92 58L96 82L80 62Z',
    fins: ['M14 38Q40 14 80 48L66 42Q40 34 20 36Z', 'M40 75Q56 88 70 68Z', 'M26 60Q38 56 42 64Q34 68 26 60Z'],
    back: '#2FBF71',
    belly: '#FFD84D',
    fin: '#3FA0E0',
    bellyAt: 0.45,
    eye: [17, 51, 4.6],
    gill: 'M26 42Q20 56 26 70',
    mouth: 'M8 58L14 59',
    marks: () => spots([[34, 46, 1.8], [46, 48, 1.8], [58, 50, 1.8], [40, 56, 1.6], [52, 58, 1.6], [64, 58, 1.6]], '#1E6FD0'),
  },
  delfin: {
    h: 75.3,
    body: [[5, 46], [12, 42], [18, 36], [24, 26], [40, 17], [60, 17], [76, 24], [88, 36], [90, 42], [84, 46], [70, 46], [52, 50], [34, 54], [20, 53], [12, 49]],
    tail: 'M86 40Q90 24 96 20Q94 36 90 42Q96 50 96 62Q90 58 86 46Z',
    fins: ['M46 19Q52 2 62 0Q58 12 64 20Z', 'M34 51Q26 62 24 70Q36 64 44 51Z'],
    back: '#5B8FD9',
    belly: '#DDEBFA',
    fin: '#5B8FD9',
    bellyAt: 0.62,
    eye: [24, 38, 3.4],
    mouth: 'M6 46Q14 49 24 45',
  },
  tiburon: {
    h: 65.6,
    body: [[4, 40], [12, 30], [30, 24], [56, 22], [76, 28], [86, 32], [86, 37], [76, 41], [56, 48], [30, 49], [12, 46]],
    tail: 'M84 33L96 8L92 36L96 52L84 38Z',
    fins: ['M40 23L50 4L60 22Z', 'M34 46L26 62L46 47Z', 'M64 44L70 52L72 42Z'],
    back: '#6F86A8',
    belly: '#E8ECF4',
    fin: '#6F86A8',
    bellyAt: 0.6,
    eye: [17, 33, 3.2],
    gill: 'M26 30Q24 36 26 42M30 30Q28 36 30 42M34 29Q32 36 34 43',
    mouth: 'M6 41Q14 46 22 42',
    // The teeth follow the curve of the mouth and must cover its line, which is why they are an
    // extra. The path is left open, so the fill closes it with a straight edge but no stroke is
    // drawn there.
    extra: () => path('M9 42.6L11 45L12.6 43.6L14.4 46L16 44L17.6 46L19 43.4', { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 0.8 }),
  },
  ballena: {
    h: 56,
    body: [[6, 31], [10, 19], [26, 11], [54, 11], [74, 17], [86, 26], [86, 30], [74, 38], [54, 46], [26, 46], [10, 40]],
    tail: 'M84 27Q90 11 96 7Q95 22 90 28Q95 34 96 50Q90 46 84 31Z',
    fins: ['M30 40Q26 52 40 54Q40 46 38 40Z'],
    back: '#3D6FC8',
    belly: '#CFE0F5',
    fin: '#3D6FC8',
    bellyAt: 0.64,
    eye: [22, 29, 3.4],
    mouth: 'M8 34Q24 42 40 36',
    // Throat grooves, each sagging in the middle and ending 4 higher than it began. As marks they
    // are trimmed wherever they leave the body.
    marks: () => g({}, ...[40, 44, 48].map((y) => path(`M14 ${y}Q40 ${y + 4} 66 ${y - 4}`, { stroke: '#9DB8E0', 'stroke-width': 1.6, fill: 'none' }))),
    // The spout rises above the back, outside the clip. Its three jets start from one point, and
    // the dot is drawn over that spot to hide where they meet.
    extra: () =>
      g(
        {},
        path('M30 10Q28 4 22 2M30 10Q32 3 38 1M30 10V1', { fill: 'none', stroke: '#9FE0FF', 'stroke-width': 2.4, 'stroke-linecap': 'round' }),
        circle(30, 10, 1.6, { fill: P.ink }),
      ),
  },
};

/**
 * The width alone sets the scale for both axes, so the canvas height has to follow each fish's `h`
 * or the picture is cut off or leaves empty space. The fish are drawn when their function is
 * called, not when the table is built.
 */
const drawings: Record<string, Drawing> = {
  ...Object.fromEntries(
    Object.entries(fishes).map(([name, f]) => [name, (d: Doc) => g({ transform: `scale(${d.w / 100})` }, drawFish(d, f))]),
  ),
  // Not a fish, so it bypasses drawFish() but keeps the 100-unit width. The glow lies at the back,
  // then the weeds, the open chest in front of them, and the bubbles on top.
  cofre: (d) =>
    g(
      { transform: `scale(${d.w / 100})` },
      ellipse(50, 46, 46, 34, { fill: glow(d, P.goldLight, 0.55) }),
      path('M12 80Q8 60 16 44Q14 60 20 78ZM86 80Q92 62 84 46Q88 62 80 78Z', { fill: lit(d, P.success), ...ol(1.8) }),
      put(14, 12, 0.72, chest(d, { open: true, sw: 3.6 })),
      ...[[70, 10, 2.6], [78, 18, 1.8], [24, 14, 2], [30, 6, 1.4]].map(([x, y, r]) => circle(x, y, r, { fill: 'none', stroke: '#BFEFFF', 'stroke-width': 1.2 })),
    ),
};

export default drawings;
