// Arcade pieces of the balloon, crossing and fishing boards: balloons per difficulty, the burst and the pump;
// the chick in three moods, four cars seen from above (front at the bottom) and the cone; the float, the
// old boot and the three baits.

import { P, shade } from './lib/color';
import { smoothPath, starPoints } from './lib/geom';
import { fit, gloss, groundShadow, lit, ol, put, sideLit } from './lib/kit';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, path, polygon, rect } from './lib/svg';

/**
 * The four difficulties differ in colour alone, and the light centre, dark rim and knot are all
 * derived from that one colour. The string makes the design box 132 tall: the balloon itself ends
 * at y 96.
 */
function balloon(d: Doc, color: string): string {
  // 100 × 132.
  const stars = [[34, 36, 7], [62, 28, 6], [50, 56, 8], [28, 66, 6], [72, 60, 7], [46, 84, 5], [66, 86, 5]];
  // SVG paints in document order. The knot starts at y 94 and the body is drawn after it, so the
  // body covers the tip and the two look joined. Stars and gloss come last to lie on the surface.
  // Each star's inner radius is 0.45 of its outer one, so a star of 8 has an inner radius of 3.6.
  return g(
    {},
    path('M50 100Q44 112 52 120Q58 128 50 132', { fill: 'none', stroke: P.ink, 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
    path('M44 102L50 94L56 102Z', { fill: shade(color, -0.25), ...ol(3) }),
    path('M50 96C22 96 6 70 6 46C6 20 26 4 50 4C74 4 94 20 94 46C94 70 78 96 50 96Z', {
      fill: d.radial([[0, shade(color, 0.5)], [0.6, color], [1, shade(color, -0.35)]], { cx: 0.36, cy: 0.3, r: 0.8 }),
      ...ol(4.5),
    }),
    ...stars.map(([x, y, r]) => polygon(starPoints(x, y, r, r * 0.45), { fill: '#FFFFFF', opacity: 0.9 })),
    gloss(28, 26, 10, 6, 0.55, -40),
  );
}

/**
 * Both moods share body, head, beak and cheek; the flag switches the rest. The happy chick loses
 * its ground shadow, spreads its legs, raises the wing, closes the eye to an arc and gains a
 * sparkle, which together read as a jump. The legs are stroked twice, 7 wide in ink and 3.5 in
 * amber, leaving an ink rim of 1.75 on each side.
 */
function chick(d: Doc, mood: 'normal' | 'feliz'): string {
  // 100 × 106, facing right.
  const happy = mood === 'feliz';
  // One fill shared by the body ellipse and the head circle, so both take the same colours.
  const body = lit(d, '#FFD84D', 0.35, 0.2);
  return g(
    {},
    happy ? '' : groundShadow(d, 50, 100, 32, 5),
    path(happy ? 'M38 88L30 100M56 88L60 100' : 'M40 86V98M58 86V98', { stroke: P.ink, 'stroke-width': 7, 'stroke-linecap': 'round' }),
    path(happy ? 'M38 88L30 100M56 88L60 100' : 'M40 86V98M58 86V98', { stroke: P.amber, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
    path('M34 98H46M52 98H64', { stroke: P.amber, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    ellipse(48, 62, 34, 30, { fill: body, ...ol(4.5) }),
    circle(60, 34, 22, { fill: body, ...ol(4.5) }),
    path('M56 12Q60 2 66 8Q62 6 60 14', { fill: '#FFD84D', ...ol(3) }),
    path(happy ? 'M22 50Q8 30 16 22Q26 36 34 46Z' : 'M24 56Q10 66 22 78Q32 74 36 64Z', { fill: lit(d, '#FFC21A'), ...ol(4) }),
    path('M80 30L94 36L80 42Z', { fill: P.amber, ...ol(3.5) }),
    happy
      ? path('M60 30Q66 22 72 30', { fill: 'none', stroke: P.ink, 'stroke-width': 4, 'stroke-linecap': 'round' })
      : g({}, circle(68, 30, 5, { fill: P.ink }), circle(69.5, 28.5, 1.8, { fill: '#FFFFFF' })),
    circle(70, 42, 4.5, { fill: P.coral, opacity: 0.55 }),
    happy ? polygon(starPoints(90, 12, 8, 3, 4), { fill: '#FFFFFF', ...ol(2) }) : '',
  );
}

/**
 * A separate drawing and not a third mood of chick, because no shape carries over: body and head
 * are flat ellipses and the box is 56 high instead of 106. The yellow base colour is repeated by
 * hand, so a new chick colour must be changed in both functions.
 */
function squashedChick(d: Doc): string {
  // 100 × 56.
  const body = lit(d, '#FFD84D', 0.3, 0.15);
  // The head ellipse spans x 52 to 88 and y 20 to 40, and the crossed eye at x 64 to 72 has to
  // stay inside it. The head is painted after the body so that its outline stays whole where the
  // two overlap.
  return g(
    {},
    ellipse(50, 40, 46, 12, { fill: body, ...ol(4) }),
    ellipse(70, 30, 18, 10, { fill: body, ...ol(4) }),
    path('M86 30L96 34L86 38Z', { fill: P.amber, ...ol(3) }),
    path('M64 25L72 33M72 25L64 33', { stroke: P.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    path('M12 42Q4 48 10 52M24 48Q20 54 26 56', { fill: 'none', stroke: P.amber, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
    ...[[30, 12], [50, 8], [70, 10]].map(([x, y]) => polygon(starPoints(x, y, 6, 2.5), { fill: P.goldLight, ...ol(1.5) })),
  );
}

/**
 * The wheels go first so the bodywork hides their inner halves: the left ones span x 2 to 10 and
 * the body starts at 6, which leaves 4 units showing. The lights tell the direction, pale lamps at
 * y 92 for the front and red ones at y 6 for the rear, so turning the car round means moving both
 * pairs and the larger windscreen.
 */
function topCar(d: Doc, color: string): string {
  // 60 × 102, front at the bottom.
  return g(
    {},
    ...[[2, 16], [50, 16], [2, 70], [50, 70]].map(([x, y]) => rect(x, y, 8, 18, 3, { fill: '#2B3357', ...ol(3) })),
    rect(6, 4, 48, 94, 16, { fill: sideLit(d, color), ...ol(4) }),
    path('M12 66Q30 58 48 66L46 78Q30 74 14 78Z', { fill: d.linear([[0, '#BFE9FF'], [1, '#5FA8D6']]), ...ol(3) }),
    path('M14 24Q30 20 46 24L44 34Q30 32 16 34Z', { fill: d.linear([[0, '#5FA8D6'], [1, '#BFE9FF']]), ...ol(3) }),
    rect(15, 36, 30, 28, 6, { fill: lit(d, shade(color, 0.15)), stroke: shade(color, -0.35), 'stroke-width': 2 }),
    ellipse(16, 92, 5, 3, { fill: P.goldLight, ...ol(2) }),
    ellipse(44, 92, 5, 3, { fill: P.goldLight, ...ol(2) }),
    rect(14, 6, 8, 4, 2, { fill: P.danger }),
    rect(38, 6, 8, 4, 2, { fill: P.danger }),
  );
}

/**
 * The parts overlap slightly so that no gap shows: the handle ends at y 16 and the rod starts at
 * 14, the rod ends at 34 and the barrel starts at 30, the barrel ends at 86 and the foot starts at
 * 84. The hose leaves at x 58, the barrel's right edge, and is stroked 7 wide in ink, then 3 wide
 * in blue for a 2 unit rim.
 */
function pump(d: Doc): string {
  // 78 × 100.
  return g(
    {},
    rect(4, 4, 70, 12, 6, { fill: lit(d, P.coral), ...ol(4) }),
    rect(35, 14, 8, 20, 0, { fill: sideLit(d, P.silver), ...ol(3) }),
    rect(20, 30, 38, 56, 10, { fill: sideLit(d, P.turq), ...ol(4) }),
    rect(24, 44, 30, 6, 3, { fill: '#FFFFFF', opacity: 0.5 }),
    path('M6 96H72L64 84H14Z', { fill: lit(d, '#5A6280'), ...ol(4) }),
    path('M58 70Q76 70 74 50', { fill: 'none', stroke: P.ink, 'stroke-width': 7, 'stroke-linecap': 'round' }),
    path('M58 70Q76 70 74 50', { fill: 'none', stroke: '#2B3357', 'stroke-width': 3, 'stroke-linecap': 'round' }),
  );
}

/**
 * The parts are drawn on a height of 100, but the lower light blue stroke runs down to y 104,
 * which is why the entry in the record passes 104 to fit.
 */
function boot(d: Doc): string {
  // 86 × 100, an old boot, toe to the left.
  const leather = lit(d, '#8A5A34', 0.25, 0.3);
  // The upper comes first. The sole from y 86 then covers its bottom edge, and the cuff, wider
  // than the shaft by 4 units on each side, covers its top edge.
  return g(
    {},
    path('M40 6H78L80 66Q82 80 76 92H10Q2 92 4 82Q6 70 20 66L38 60Z', { fill: leather, ...ol(4.5) }),
    path('M8 86H78V96H8Q2 96 4 90Z', { fill: '#4E3420', ...ol(4) }),
    rect(36, 2, 46, 12, 4, { fill: lit(d, '#6B4428'), ...ol(4) }),
    path('M46 26L62 30M46 38L62 42M44 50L60 54', { stroke: P.cream, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    circle(24, 76, 6, { fill: '#2A1A0E' }),
    path('M66 70Q70 76 66 82', { fill: 'none', stroke: '#5FD0FF', 'stroke-width': 3, 'stroke-linecap': 'round' }),
    path('M30 96Q34 104 28 104', { fill: 'none', stroke: '#5FD0FF', 'stroke-width': 3, 'stroke-linecap': 'round' }),
  );
}

/**
 * Takes no Doc, unlike its neighbours, because it uses flat colours and defines no gradient. The
 * head is the end of the point list: the eye at 92, 17 sits beside the last point, 94, 18, and has
 * to be moved with it.
 */
function worm(): string {
  // 100 × 70.
  const pts: [number, number][] = [[8, 44], [22, 26], [40, 34], [54, 52], [72, 50], [86, 30], [94, 18]];
  // One curve is stroked three times, 22 wide in ink, 15 in pink and 5 as a shifted highlight, so
  // the ink shows as a rim of 3.5 and a changed point moves all the layers together. The dots sit
  // on the five inner points.
  const line = smoothPath(pts, false, 0.7);
  return g(
    {},
    path(line, { fill: 'none', stroke: P.ink, 'stroke-width': 22, 'stroke-linecap': 'round' }),
    path(line, { fill: 'none', stroke: '#FF8FA3', 'stroke-width': 15, 'stroke-linecap': 'round' }),
    path(line, { fill: 'none', stroke: '#FFB8C6', 'stroke-width': 5, 'stroke-linecap': 'round', transform: 'translate(-1 -3)', opacity: 0.8 }),
    ...pts.slice(1, -1).map(([x, y]) => circle(x, y, 2.5, { fill: shade('#FF8FA3', -0.3) })),
    circle(92, 17, 2.5, { fill: P.ink }),
  );
}

/**
 * The legs are painted before the body, which hides where they start. The tail fan begins at 28,
 * 64, the last point of the spine, and the head circle covers the first one, so those two points
 * can't move without their parts.
 */
function shrimp(d: Doc): string {
  // 100 × 82: curled body from the head (upper right) to the tail fan (lower left).
  const spine: [number, number][] = [[78, 28], [60, 18], [40, 20], [25, 32], [20, 50], [28, 64]];
  const line = smoothPath(spine, false, 0.8);
  // One dot for each of the four inner spine points, fading towards the tail with opacities 0.8,
  // 0.7, 0.6 and 0.5. A spine with many more points would take the value down to zero at the ninth
  // dot.
  const segs = spine.slice(1, -1).map(([x, y], i) => circle(x, y, 2, { fill: shade(P.coral, -0.35), opacity: 0.8 - i * 0.1 }));
  return g(
    {},
    path('M60 30L62 42M48 30L46 42M36 36L30 44', { stroke: P.coralDeep, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    path(line, { fill: 'none', stroke: P.ink, 'stroke-width': 26, 'stroke-linecap': 'round' }),
    path(line, { fill: 'none', stroke: P.coral, 'stroke-width': 18, 'stroke-linecap': 'round' }),
    path(line, { fill: 'none', stroke: P.coralLight, 'stroke-width': 6, 'stroke-linecap': 'round', transform: 'translate(1 -4)' }),
    ...segs,
    path('M28 64L10 70L18 78L30 74L36 82L40 70Z', { fill: lit(d, P.coral), ...ol(3.5) }),
    circle(82, 26, 12, { fill: lit(d, P.coral, 0.35), ...ol(4) }),
    circle(85, 22, 3.5, { fill: P.ink }),
    path('M90 30Q100 40 98 60M88 32Q94 46 90 62', { fill: 'none', stroke: P.coralDeep, 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
  );
}

/**
 * The glow lies at the back and fades from 0.7 opacity to none in the same colour, so it leaves no
 * hard edge. Ring and hook are each stroked twice, 6 wide in ink and 2.5 in silver, for a rim of
 * 1.75.
 */
function lure(d: Doc): string {
  // 100 × 100: a golden spoon lure with its hook.
  return g(
    {},
    circle(50, 50, 46, { fill: d.radial([[0, '#FFF3C4', 0.7], [1, '#FFF3C4', 0]]) }),
    circle(50, 10, 6, { fill: 'none', stroke: P.ink, 'stroke-width': 6 }),
    circle(50, 10, 6, { fill: 'none', stroke: P.silver, 'stroke-width': 2.5 }),
    path('M50 16C70 24 72 56 58 74Q50 82 42 74C28 56 30 24 50 16Z', { fill: lit(d, P.gold, 0.5, 0.3), ...ol(4) }),
    path('M44 30Q40 48 46 64', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 }),
    circle(56, 44, 5, { fill: P.coral, ...ol(2) }),
    path('M50 78V90Q50 98 58 96Q64 94 62 86', { fill: 'none', stroke: P.ink, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    path('M50 78V90Q50 98 58 96Q64 94 62 86', { fill: 'none', stroke: P.silver, 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
    ...[[20, 26], [82, 34], [78, 74]].map(([x, y]) => polygon(starPoints(x, y, 7, 2.5, 4), { fill: '#FFFFFF' })),
  );
}

/**
 * Each entry is a function, so nothing is drawn until a Doc is passed in. The two numbers after
 * the Doc are the design box and must follow the coordinates used by the helper: a balloon drawn
 * down to y 132 needs 132 here. The output size comes from the catalog's arcade group under the
 * same key.
 */
const drawings: Record<string, Drawing> = {
  'globo-facil': (d) => fit(d, 100, 132, 3, balloon(d, P.turq)),
  'globo-medio': (d) => fit(d, 100, 132, 3, balloon(d, P.gold)),
  'globo-dificil': (d) => fit(d, 100, 132, 3, balloon(d, P.coral)),
  'globo-experto': (d) => fit(d, 100, 132, 3, balloon(d, P.violet)),
  // The four scraps are built around their own centre. For 18, 20, 20 the path runs from x 10 to
  // 26 at y 20 and is turned by rotate(20 18 20); without the last two numbers the turn would be
  // about the origin and carry the scrap away from its place.
  estallido: (d) =>
    fit(
      d,
      100,
      100,
      3,
      polygon(starPoints(50, 50, 48, 26, 12, -80), { fill: lit(d, P.goldLight, 0.4), ...ol(4) }),
      polygon(starPoints(50, 50, 30, 16, 10, -60), { fill: P.coral, ...ol(3) }),
      ...[[18, 20, 20], [82, 24, -30], [16, 80, 40], [84, 78, -10]].map(([x, y, a]) =>
        path(`M${x - 8} ${y}Q${x} ${y - 10} ${x + 8} ${y}Q${x} ${y + 6} ${x - 8} ${y}Z`, { fill: P.turq, ...ol(2.5), transform: `rotate(${a} ${x} ${y})` }),
      ),
      circle(50, 50, 9, { fill: '#FFFFFF' }),
    ),
  inflador: (d) => fit(d, 78, 100, 3, pump(d)),
  pollito: (d) => fit(d, 100, 106, 3, chick(d, 'normal')),
  'pollito-feliz': (d) => fit(d, 100, 110, 3, put(0, 0, 1, chick(d, 'feliz'))),
  'pollito-aplastado': (d) => fit(d, 100, 56, 3, squashedChick(d)),
  'carro-rojo': (d) => fit(d, 60, 102, 3, topCar(d, P.danger)),
  'carro-azul': (d) => fit(d, 60, 102, 3, topCar(d, P.blue)),
  'carro-amarillo': (d) => fit(d, 60, 102, 3, topCar(d, P.gold)),
  'carro-turquesa': (d) => fit(d, 60, 102, 3, topCar(d, P.turq)),
  // The white bands reach the sloping sides: halfway down, at y 50, the cone spans x 20 to 60 and
  // so does the band. They therefore paint over the inner half of the outline, and the last path
  // draws that outline again without a fill.
  cono: (d) =>
    fit(
      d,
      80,
      100,
      3,
      path('M4 92H76L72 100H8Z', { fill: lit(d, '#FF7A1A'), ...ol(4) }),
      path('M30 8Q40 2 50 8L70 92H10Z', { fill: sideLit(d, '#FF8A2A'), ...ol(4) }),
      path('M24 34H56L60 50H20ZM16 64H64L67 78H13Z', { fill: '#FFFFFF' }),
      path('M30 8Q40 2 50 8L70 92H10Z', { fill: 'none', ...ol(4) }),
    ),
  // The red and white halves meet at y 56, and the dark belt from y 50 to 60 hides the seam. The
  // stick ends at y 26, just under the top of the dome at 24, so it has to be drawn before the
  // dome.
  boya: (d) =>
    fit(
      d,
      62,
      100,
      3,
      path('M31 2V26', { stroke: P.ink, 'stroke-width': 6, 'stroke-linecap': 'round' }),
      path('M31 2V26', { stroke: P.goldLight, 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
      path('M31 24C50 24 58 42 58 56H4C4 42 12 24 31 24Z', { fill: lit(d, P.danger, 0.35), ...ol(4) }),
      path('M4 56H58C58 76 46 96 31 98C16 96 4 76 4 56Z', { fill: lit(d, '#FFFFFF', 0.05, 0.2), ...ol(4) }),
      rect(2, 50, 58, 10, 4, { fill: P.ink }),
      gloss(20, 36, 6, 3, 0.6, -30),
    ),
  bota: (d) => fit(d, 86, 104, 4, boot(d)),
  'carnada-lombriz': (d) => fit(d, 100, 70, 4, worm()),
  'carnada-camaron': (d) => fit(d, 100, 82, 4, g({ transform: 'translate(0 4)' }, shrimp(d))),
  'carnada-dorada': (d) => fit(d, 100, 100, 3, lure(d)),
};

export default drawings;
