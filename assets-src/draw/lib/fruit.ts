// Reel symbols shared by the slot machine and the scratch card: bold shapes that still read at 16 px.
// Each is drawn in a 100 × 100 box.

import { P, shade } from './color';
import { glow, gloss, lit, ol } from './kit';
import type { Doc } from './svg';
import { starPoints } from './geom';
import { circle, ellipse, g, path, polygon, rect } from './svg';

/**
 * Outline width, in box units, for the main body of several symbols. At 16 px it comes to 5 × 16 /
 * 100 = 0.8 px, so a much smaller value would thin out at that size.
 */
const SW = 5;

export function cherries(d: Doc): string {
  // The gloss sits 7 units up and left of the centre, the same side as the off-centre bright spot
  // of the gradient, so both suggest one light source.
  const berry = (cx: number, cy: number): string =>
    g(
      {},
      circle(cx, cy, 19, { fill: d.radial([[0, '#FF8A80'], [0.6, P.danger], [1, '#A3212A']], { cx: 0.35, cy: 0.35, r: 0.75 }), ...ol(SW) }),
      gloss(cx - 7, cy - 7, 5, 3, 0.8, -35),
    );
  // Both strokes of the stems share one path: ink 9 wide, then green 4 wide on top, which leaves a
  // 2.5 edge on each side. The berries come last because the stems end inside them, at (28, 70)
  // and (72, 72).
  return g(
    {},
    path('M28 70Q36 36 60 14M72 72Q70 40 60 14', { fill: 'none', stroke: P.ink, 'stroke-width': 9, 'stroke-linecap': 'round' }),
    path('M28 70Q36 36 60 14M72 72Q70 40 60 14', { fill: 'none', stroke: '#4CAF50', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    path('M60 14Q80 2 94 14Q78 28 60 14Z', { fill: lit(d, P.success), ...ol(4) }),
    berry(28, 72),
    berry(72, 74),
  );
}

export function lemon(d: Doc): string {
  // The leaf starts on the upper edge of the body and is painted after it, so its own outline
  // stays whole where the two meet.
  return g(
    {},
    path('M8 58C8 34 30 20 52 20C70 20 84 30 90 42Q98 44 96 52Q92 56 90 56C88 76 70 88 48 88C26 88 8 78 8 58Z', {
      fill: d.radial([[0, '#FFF59A'], [0.6, '#FFD93D'], [1, '#E0A800']], { cx: 0.4, cy: 0.35, r: 0.8 }),
      ...ol(SW),
    }),
    path('M50 20Q56 4 74 6Q66 20 50 20Z', { fill: lit(d, P.success), ...ol(4) }),
    gloss(30, 40, 10, 5, 0.6, -25),
    ...[[30, 64], [46, 72], [62, 66], [70, 52]].map(([x, y]) => circle(x, y, 1.6, { fill: '#D9A400' })),
  );
}

/** A bold seven, red with a gold inline. */
export function seven(d: Doc): string {
  const seven7 = 'M16 10H86V30Q62 52 54 92H28Q34 54 58 32H16Z';
  // Strokes are centred on the path, so ink 14 wide reaches 7 outwards and gold 7 wide reaches
  // 3.5. The red fill then hides their inner halves, leaving 3.5 of gold inside 3.5 of ink. The
  // order of the three paths must stay as it is. The ink reaches y = 99, so a wider stroke would
  // leave the box.
  return g(
    {},
    path(seven7, { fill: 'none', stroke: P.ink, 'stroke-width': 14, 'stroke-linejoin': 'round' }),
    path(seven7, { fill: 'none', stroke: P.goldLight, 'stroke-width': 7, 'stroke-linejoin': 'round' }),
    path(seven7, { fill: d.linear([[0, '#FF7A6E'], [0.5, P.danger], [1, '#A3212A']]) }),
    path('M22 16H60', { stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.6 }),
  );
}

// Block letters on a 20 × 26 grid, with their counters cut out.
const letters: Record<'B' | 'A' | 'R', string> = {
  B: 'M0 0H14L19 5V10L16 13L19 16V21L14 26H0ZM6 5V10.5H12V5ZM6 15.5V21H12V15.5Z',
  A: 'M0 26L7 0H15L22 26H15.6L14.2 20.5H7.8L6.4 26ZM9 15.5H13L11 7.5Z',
  R: 'M0 0H14L19 5V11L15.5 14L20 26H13.4L9.6 15.5H6V26H0ZM6 5V10.5H12.4V5Z',
};

export function bar(d: Doc): string {
  // The letters set no paint of their own, so the same string can be used twice and inherit from
  // the group around it. They span 65 units, which scaled by 1.02 and moved by 17 runs from x = 17
  // to about 83, centred on the plate.
  const word = g(
    { transform: 'translate(17 37) scale(1.02)' },
    path(letters.B, { transform: 'translate(0 0)' }),
    path(letters.A, { transform: 'translate(21 0)' }),
    path(letters.R, { transform: 'translate(45 0)' }),
  );
  // The whole word is stroked before it is filled. The gaps between letters are about 2 units,
  // less than the stroke, so outlining and filling letter by letter would let one outline run over
  // its neighbour. The even-odd rule keeps the counters open in the gold, and the ink beneath
  // shows through them.
  return g(
    {},
    rect(4, 26, 92, 48, 10, { fill: lit(d, '#2B3357', 0.25), ...ol(SW) }),
    rect(10, 31, 80, 38, 6, { fill: 'none', stroke: P.gold, 'stroke-width': 2.5 }),
    g({ fill: 'none', stroke: P.ink, 'stroke-width': 6, 'stroke-linejoin': 'round' }, word),
    g({ fill: lit(d, P.goldLight, 0.3, 0.25), 'fill-rule': 'evenodd' }, word),
  );
}

export function grapes(d: Doc): string {
  const grape = (x: number, y: number): string =>
    g(
      {},
      circle(x, y, 12, { fill: d.radial([[0, '#C9A2FF'], [0.6, P.violet], [1, P.violetDeep]], { cx: 0.35, cy: 0.35, r: 0.75 }), ...ol(4) }),
      circle(x - 4, y - 4, 3, { fill: '#FFFFFF', opacity: 0.7 }),
    );
  // Neighbours sit closer than the 24 unit diameter, so they overlap, and the order of this list
  // decides which grape lies in front.
  const spots = [[36, 38], [56, 36], [74, 40], [44, 56], [64, 56], [52, 74], [30, 54], [70, 72]];
  return g(
    {},
    path('M54 26Q56 14 64 6', { fill: 'none', stroke: P.ink, 'stroke-width': 8, 'stroke-linecap': 'round' }),
    path('M54 26Q56 14 64 6', { fill: 'none', stroke: P.wood, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
    path('M58 18Q70 4 90 12Q78 28 58 18Z', { fill: lit(d, P.success), ...ol(4) }),
    ...spots.map(([x, y]) => grape(x, y)),
    grape(54, 88),
  );
}

export function horseshoe(d: Doc): string {
  const u = 'M14 14H36V50C36 62 42 70 50 70C58 70 64 62 64 50V14H86V52C86 76 70 92 50 92C30 92 14 76 14 52Z';
  // The caps go on after the body and overhang each 22 unit wide prong by 2 on both sides, hiding
  // its square end. The nail holes mirror around x = 50, for example 25 and 75.
  return g(
    {},
    path(u, { fill: d.linear([[0, '#E8ECF4'], [0.5, '#A9B3C9'], [1, '#6F7A94']], { x2: 1, y2: 1 }), ...ol(SW) }),
    path('M12 10H38V22H12ZM62 10H88V22H62Z', { fill: lit(d, P.gold), ...ol(4) }),
    ...[[25, 34], [25, 52], [33, 70], [75, 34], [75, 52], [67, 70]].map(([x, y]) => circle(x, y, 3.2, { fill: P.ink })),
    path('M22 28V50Q22 64 30 74', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3.5, 'stroke-linecap': 'round', opacity: 0.7 }),
  );
}

export function watermelon(d: Doc): string {
  // Rind, pale layer and flesh share the top edge y = 30 and shrink inwards, so 8 units of green
  // and 4 of pale show at each side. The inner layers cover the lower half of the rind's top
  // outline, which the closing line redraws at the same width.
  return g(
    {},
    path('M6 30H94C94 62 74 88 50 88C26 88 6 62 6 30Z', { fill: lit(d, P.success, 0.2), ...ol(SW) }),
    path('M14 30H86C86 56 70 78 50 78C30 78 14 56 14 30Z', { fill: '#E9F7D6' }),
    path('M18 30H82C82 52 68 72 50 72C32 72 18 52 18 30Z', { fill: d.linear([[0, '#FF6F7D'], [1, P.danger]]) }),
    ...[[32, 40], [50, 44], [68, 40], [40, 56], [60, 56], [50, 64]].map(([x, y]) => ellipse(x, y, 2.6, 4, { fill: P.ink })),
    path('M6 30H94', { stroke: P.ink, 'stroke-width': SW, 'stroke-linecap': 'round' }),
  );
}

export function clover(d: Doc): string {
  // The leaf is drawn pointing up with its tip at (50, 50), which is also the pivot, so the four
  // quarter turns meet at one point.
  const leaf = (rot: number): string =>
    path('M50 50C34 44 24 30 32 20C38 12 48 16 50 24C52 16 62 12 68 20C76 30 66 44 50 50Z', {
      fill: lit(d, P.success, 0.35),
      ...ol(4.5),
      transform: `rotate(${rot} 50 50)`,
    });
  // The stem is painted first so the leaves cover its upper end, and the small disc last to hide
  // the joint of the four tips.
  return g(
    {},
    path('M50 52Q56 76 70 92', { fill: 'none', stroke: P.ink, 'stroke-width': 10, 'stroke-linecap': 'round' }),
    path('M50 52Q56 76 70 92', { fill: 'none', stroke: P.greenDeep, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    leaf(0),
    leaf(90),
    leaf(180),
    leaf(270),
    circle(50, 50, 5, { fill: shade(P.success, 0.4), ...ol(2.5) }),
  );
}

/** A four-pointed twinkle with a soft glow, in a 100 × 100 box. */
export function twinkle(d: Doc, color: string = P.goldLight, halo = true): string {
  // Without the halo an empty string takes its place, and the star keeps its size and position.
  // The large star reaches 46 plus half its 2 unit stroke, so it stays just within the 48 radius
  // of the glow.
  return g(
    {},
    halo ? circle(50, 50, 48, { fill: glow(d, color, 0.7) }) : '',
    polygon(starPoints(50, 50, 46, 9, 4), { fill: color, stroke: shade(color, -0.2), 'stroke-width': 2, 'stroke-linejoin': 'round' }),
    polygon(starPoints(50, 50, 26, 6, 4, -45), { fill: '#FFFFFF', opacity: 0.85 }),
    circle(50, 50, 8, { fill: '#FFFFFF' }),
  );
}
