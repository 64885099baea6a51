// Caribbean treasure slot symbols (52 px on the 2D board, 214 px on the drums of the 3D scene).

import { P, shade } from './lib/color';
import { polar, starPoints } from './lib/geom';
import { fit, gloss, lit, ol } from './lib/kit';
import { macawHead } from './lib/macaw';
import { chest, coin, crown, gem } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, line, path, polygon, rect } from './lib/svg';

/**
 * Builds the treasure symbols as SVG markup and exports them as a table of drawing functions keyed
 * by symbol name. Each helper draws in its own fixed coordinates, mostly a square of about 100
 * units, and a table entry hands that markup to fit together with the width and height it was
 * drawn for. The Doc passed down supplies the gradients, so a drawing belongs to the document it
 * was made with. Elements paint in the order they are listed, so reordering the pieces changes
 * what covers what.
 */
const SW = 5;

/**
 * Both leaves come before the shell, so the circle hides their lower ends.
 */
const coconut = (d: Doc): string =>
  g(
    {},
    path('M58 20Q76 0 98 8Q84 20 64 26Z', { fill: lit(d, P.success), ...ol(4) }),
    path('M54 22Q48 2 26 2Q34 18 50 28Z', { fill: lit(d, shade(P.success, 0.2)), ...ol(4) }),
    circle(50, 58, 38, { fill: d.radial([[0, '#B9814F'], [0.7, '#7A4A26'], [1, '#4E2C15']], { cx: 0.38, cy: 0.32, r: 0.8 }), ...ol(SW) }),
    path('M22 46Q28 40 34 44M62 30Q68 28 72 34M66 76Q72 74 76 68', { fill: 'none', stroke: '#3C200E', 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
    circle(42, 50, 4.5, { fill: '#2E180A' }),
    circle(58, 50, 4.5, { fill: '#2E180A' }),
    circle(50, 62, 4.5, { fill: '#2E180A' }),
    gloss(32, 38, 9, 5, 0.35, -35),
  );

/**
 * The stroke width after the ol spread replaces the one it brings, giving an outline of 8 instead
 * of 5. Placed before the spread, it would be overwritten.
 */
const starfish = (d: Doc): string =>
  g(
    {},
    polygon(starPoints(50, 54, 46, 20), { fill: lit(d, '#FF8A5B', 0.3), ...ol(SW), 'stroke-width': SW + 3 }),
    ...Array.from({ length: 5 }, (_, i) => {
      // Five arms at 72 degree steps. The outer dot sits at radius 28 and the inner one at 14,
      // both inside the star's outer radius of 46.
      const [x, y] = polar(50, 54, 28, -90 + i * 72);
      const [x2, y2] = polar(50, 54, 14, -90 + i * 72);
      return g({}, circle(x, y, 3, { fill: P.cream }), circle(x2, y2, 3, { fill: P.cream }));
    }),
    circle(50, 54, 4, { fill: P.cream }),
  );

/**
 * The pearl is painted after the lower lip and hinge so that it rests in front of them.
 */
const pearlShell = (d: Doc): string =>
  g(
    {},
    path('M50 10C76 10 94 30 94 56L80 66H20L6 56C6 30 24 10 50 10Z', { fill: lit(d, '#FFC9D6', 0.3), ...ol(SW) }),
    path('M50 12V62M30 18L38 64M70 18L62 64M14 36L26 64M86 36L74 64', { fill: 'none', stroke: shade('#FFC9D6', -0.35), 'stroke-width': 3, 'stroke-linecap': 'round' }),
    path('M8 60Q50 52 92 60L84 80Q50 92 16 80Z', { fill: lit(d, '#FFB3C4', 0.2), ...ol(SW) }),
    path('M38 84H62L58 96H42Z', { fill: lit(d, '#FFB3C4'), ...ol(4) }),
    circle(50, 64, 15, { fill: d.radial([[0, '#FFFFFF'], [0.6, '#EEF1FF'], [1, '#AEB9E0']], { cx: 0.35, cy: 0.3, r: 0.75 }), ...ol(4) }),
    circle(45, 59, 4, { fill: '#FFFFFF' }),
  );

const compass = (d: Doc): string =>
  g(
    {},
    circle(50, 50, 44, { fill: lit(d, P.gold, 0.45), ...ol(SW) }),
    circle(50, 50, 34, { fill: P.cream, stroke: shade(P.gold, -0.35), 'stroke-width': 3 }),
    ...Array.from({ length: 8 }, (_, i) => {
      const [x1, y1] = polar(50, 50, 30, i * 45);
      // Odd marks fall on the diagonals and stop at radius 26, so they are 4 units long. Even
      // marks run from 30 to 22 and are twice that.
      const [x2, y2] = polar(50, 50, i % 2 ? 26 : 22, i * 45);
      return line(x1, y1, x2, y2, { stroke: P.woodDeep, 'stroke-width': 2.5, 'stroke-linecap': 'round' });
    }),
    polygon([[50, 18], [58, 50], [50, 54], [42, 50]], { fill: P.danger, ...ol(3) }),
    polygon([[50, 82], [58, 50], [50, 46], [42, 50]], { fill: '#3B4058', ...ol(3) }),
    circle(50, 50, 5, { fill: P.gold, ...ol(2.5) }),
    rect(44, 0, 12, 10, 4, { fill: lit(d, P.gold), ...ol(4) }),
  );

/**
 * The ring is one circle stroked twice: the 12 wide ink covers radii 4 to 16, the 5 wide grey
 * covers 7.5 to 12.5, which leaves 3.5 of ink on either side. The body follows and overlaps the
 * bottom of the ring.
 */
const anchor = (d: Doc): string => {
  const shape =
    'M46 20V28H34V38H46V78C36 76 26 70 22 60L30 58L16 46L12 64L18 62C24 80 38 90 50 90C62 90 76 80 82 62L88 64L84 46L70 58L78 60C74 70 64 76 54 78V38H66V28H54V20Z';
  return g(
    {},
    circle(50, 14, 10, { fill: 'none', stroke: P.ink, 'stroke-width': 12 }),
    circle(50, 14, 10, { fill: 'none', stroke: '#8C93A8', 'stroke-width': 5 }),
    path(shape, { fill: d.linear([[0, '#C9D2E3'], [1, '#6F7A94']], { x2: 1, y2: 0 }), ...ol(SW) }),
    path('M40 30V34', { stroke: '#FFFFFF', 'stroke-width': 3 }),
  );
};

/**
 * The creases at x 36 and 64 start and end on the corners of the zigzag outline, so the two paths
 * must move together.
 */
const treasureMap = (d: Doc): string =>
  g(
    {},
    path('M14 20L36 12L64 20L86 12V80L64 88L36 80L14 88Z', { fill: lit(d, '#F3DFAE', 0.3, 0.15), ...ol(SW) }),
    path('M36 12V80M64 20V88', { stroke: shade('#F3DFAE', -0.3), 'stroke-width': 2.5 }),
    path('M22 70Q34 56 44 62Q54 68 60 52Q64 42 70 38', { fill: 'none', stroke: P.coralDeep, 'stroke-width': 3, 'stroke-dasharray': '5 5', 'stroke-linecap': 'round' }),
    path('M66 30L78 42M78 30L66 42', { stroke: P.danger, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    path('M22 30Q28 24 34 30Q28 36 22 30Z', { fill: P.turq, ...ol(2.5) }),
    circle(26, 72, 4, { fill: P.woodDeep }),
  );

/**
 * The glow goes under the coin. The cross is one path stroked at 9 and then at 4, which leaves a
 * dark border 2.5 wide around the light one.
 */
const wildCoin = (d: Doc): string =>
  g(
    {},
    circle(50, 50, 48, { fill: d.radial([[0, P.turqLight, 0.8], [1, P.turqLight, 0]]) }),
    coin(d, { color: P.gold }),
    path('M50 24V72M26 48H74', { stroke: P.turqDeep, 'stroke-width': 9, 'stroke-linecap': 'round' }),
    path('M50 24V72M26 48H74', { stroke: P.turqLight, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    circle(50, 48, 9, { fill: P.coral, ...ol(3) }),
    polygon(starPoints(84, 16, 9, 3.5, 4), { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 2 }),
  );

const ingots = (d: Doc): string => {
  // A bar is 52 wide at the foot, 36 at the top and 26 high, measured from its top left corner.
  const bar = (x: number, y: number): string =>
    g(
      {},
      path(`M${x} ${y + 26}L${x + 8} ${y}H${x + 44}L${x + 52} ${y + 26}Z`, { fill: lit(d, P.gold, 0.4, 0.3), ...ol(4) }),
      path(`M${x + 12} ${y + 6}H${x + 40}`, { stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.6, 'stroke-linecap': 'round' }),
    );
  // Rows are 26 apart, the height of a bar, so each foot rests on the row below: 14 + 26 = 40 and
  // 40 + 26 = 66.
  return g({}, bar(0, 66), bar(48, 66), bar(24, 40), ellipse(50, 96, 46, 3, { fill: '#000', opacity: 0.2 }), bar(24, 14));
};

/**
 * The string key type accepts any name, so the compiler won't notice a misspelt symbol.
 */
const drawings: Record<string, Drawing> = {
  coco: (d) => fit(d, 100, 100, 12, coconut(d)),
  estrella: (d) => fit(d, 100, 100, 12, starfish(d)),
  concha: (d) => fit(d, 100, 100, 12, pearlShell(d)),
  brujula: (d) => fit(d, 100, 96, 12, compass(d)),
  ancla: (d) => fit(d, 100, 100, 12, anchor(d)),
  mapa: (d) => fit(d, 100, 100, 12, treasureMap(d)),
  // The shift brings the point (80, 2) of the head's own coordinates to the origin, so the 140 by
  // 166 box covers x 80 to 220 and y 2 to 168.
  guacamaya: (d) => fit(d, 140, 166, 12, g({ transform: 'translate(-80 -2)' }, macawHead(d, { eyes: 'wink', beak: 'smile' }))),
  corona: (d) => fit(d, 100, 78, 14, crown(d, { color: P.gold })),
  comodin: (d) => fit(d, 100, 100, 8, wildCoin(d)),
  cofre: (d) => fit(d, 100, 86, 10, chest(d, { open: true, glowing: true })),
  lingote: (d) => fit(d, 100, 100, 12, ingots(d)),
  gema: (d) => fit(d, 100, 88, 14, gem(d, { color: P.danger })),
};

export default drawings;
