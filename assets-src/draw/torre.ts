// Tower board pieces (doors shown at 34 px): the castle base, a floor, the roof, the three door states,
// the selection, a ladder, the floor plate, the gem, the safe halo and the shadow.

import { P, shade } from './lib/color';
import { roundRectPath, starPoints } from './lib/geom';
import { fit, glow, lit, ol } from './lib/kit';
import { gem } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, path, polygon, rect } from './lib/svg';

/**
 * Draws the tower pieces as SVG markup, most of them directly in canvas units and two of them
 * scaled from the width or height of the Doc. The three door states share the same two outlines,
 * so they line up when one replaces another, and the selection traces the outer one. Each state
 * paints the frame first, then its own filling, and strokes the opening again last. Only the gem
 * goes through fit.
 */
const STONE = '#8D96B8';
/**
 * The box runs from 12 to 128 across and 12 to 186 down, so its middle is (70, 99). The
 * selection's wide halo scales by 1.06 about that point; if this path moves, both translations
 * there must move too, or the halo drifts off the door.
 */
const DOOR = 'M12 186V70C12 34 38 12 70 12C102 12 128 34 128 70V186Z';
/**
 * Lies 14 inside the outer door at the sides and 16 at the top, and shares its foot at 186.
 */
const OPENING = 'M26 186V74C26 46 46 28 70 28C94 28 114 46 114 74V186Z';

/**
 * The filling a caller paints over the opening covers the inner half of this outline, which is why
 * the door states stroke the opening once more at the end.
 */
function frame(d: Doc, color: string): string {
  return g({}, path(DOOR, { fill: lit(d, color, 0.3, 0.3), ...ol(6) }), path(OPENING, { fill: 'none', ...ol(4) }));
}

/**
 * The two bands are 88 wide, exactly the opening from 26 to 114. They can be plain rectangles
 * because the arch ends at y 74 and the first band starts at 80.
 */
function woodenDoor(d: Doc): string {
  return g(
    {},
    frame(d, STONE),
    path(OPENING, { fill: lit(d, P.wood, 0.25, 0.3) }),
    path('M48 40V186M70 28V186M92 40V186', { stroke: P.woodDeep, 'stroke-width': 4 }),
    rect(26, 80, 88, 12, 0, { fill: '#5A6280', ...ol(3) }),
    rect(26, 144, 88, 12, 0, { fill: '#5A6280', ...ol(3) }),
    circle(98, 120, 7, { fill: P.gold, ...ol(3) }),
    path(OPENING, { fill: 'none', ...ol(5) }),
  );
}

const drawings: Record<string, Drawing> = {
  base: (d) =>
    g(
      {},
      rect(3, 3, 186, 32, 8, { fill: lit(d, STONE, 0.25, 0.35), ...ol(4) }),
      path('M40 4V34M84 4V34M128 4V34M168 4V34M20 19H188', { stroke: shade(STONE, -0.35), 'stroke-width': 2.5 }),
      path('M10 6Q40 2 70 8', { fill: 'none', stroke: P.success, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    ),
  piso: (d) => {
    // The pattern's result serves as a fill, repeating a 48 by 24 tile over the floor. The shading
    // is a second rectangle of the same size, so the gradient runs once over the whole floor
    // instead of restarting in every tile.
    const bricks = d.pattern(48, 24, rect(0, 0, 48, 24, 0, { fill: STONE }), path('M0 12H48M24 0V12M0 12V24', { stroke: shade(STONE, -0.3), 'stroke-width': 2.5 }));
    return g(
      {},
      rect(4, 2, 184, 60, 8, { fill: bricks, ...ol(4) }),
      rect(4, 2, 184, 60, 8, { fill: d.linear([[0, '#FFFFFF', 0.2], [1, '#000', 0.25]]) }),
    );
  },
  // The battlements reach from 48 to 66 and overlap the wall, which starts at 62. The last one is
  // 16 wide, not 22, so that it ends flush with the wall at 176 instead of running on to 182.
  techo: (d) =>
    g(
      {},
      path('M96 4V28', { stroke: P.ink, 'stroke-width': 4 }),
      path('M96 6L118 12L96 18Z', { fill: P.coral, ...ol(3) }),
      path('M40 62L96 22L152 62Z', { fill: lit(d, P.coral, 0.3, 0.3), ...ol(4.5) }),
      path('M16 62H176V92H16Z', { fill: lit(d, STONE), ...ol(4.5) }),
      ...[16, 56, 96, 136].map((x) => rect(x, 48, 22, 18, 2, { fill: lit(d, STONE), ...ol(4) })),
      rect(160, 48, 16, 18, 2, { fill: lit(d, STONE), ...ol(4) }),
      path('M86 92V78Q96 66 106 78V92Z', { fill: P.ink }),
    ),
  'puerta-cerrada': woodenDoor,
  'puerta-segura': (d) =>
    g(
      {},
      frame(d, STONE),
      path(OPENING, { fill: d.radial([[0, '#FFFFFF'], [0.4, P.turqLight], [1, P.turqDeep]], { cy: 0.55, r: 0.7 }) }),
      path('M26 186L14 74Q16 54 26 46V186Z', { fill: lit(d, P.wood), ...ol(4) }),
      polygon(starPoints(70, 110, 26, 10, 4), { fill: '#FFFFFF' }),
      path('M52 120L66 136L92 102', { fill: 'none', stroke: P.turqDeep, 'stroke-width': 10, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      path(OPENING, { fill: 'none', ...ol(5) }),
    ),
  'puerta-trampa': (d) =>
    g(
      {},
      frame(d, shade(P.danger, -0.1)),
      path(OPENING, { fill: d.radial([[0, '#3B0D16'], [1, '#12040A']], { cy: 0.6 }) }),
      path('M26 186V160L36 176L46 158L56 176L66 156L76 176L86 158L96 176L106 158L114 172V186Z', { fill: '#E8ECF4', ...ol(3.5) }),
      ellipse(56, 104, 9, 11, { fill: P.coral }),
      ellipse(84, 104, 9, 11, { fill: P.coral }),
      circle(56, 106, 4, { fill: P.goldLight }),
      circle(84, 106, 4, { fill: P.goldLight }),
      path('M44 88L64 96M96 88L76 96', { stroke: P.coral, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      path(OPENING, { fill: 'none', ...ol(5) }),
    ),
  'puerta-seleccion': () =>
    g(
      { transform: 'translate(10 0)' },
      path(DOOR, { fill: 'none', stroke: P.goldLight, 'stroke-width': 16, opacity: 0.35, transform: 'translate(70 99) scale(1.06) translate(-70 -99)' }),
      path(DOOR, { fill: 'none', stroke: P.gold, 'stroke-width': 7 }),
      path(DOOR, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2, opacity: 0.8 }),
    ),
  // Rungs are 34 apart and span 24 to 96, overlapping each rail by 4 so that no gap shows at the
  // joints.
  escalera: (d) =>
    g(
      {},
      rect(14, 4, 14, 184, 6, { fill: lit(d, P.wood), ...ol(4) }),
      rect(92, 4, 14, 184, 6, { fill: lit(d, P.wood), ...ol(4) }),
      ...[24, 58, 92, 126, 160].map((y) => rect(24, y, 72, 12, 4, { fill: lit(d, shade(P.wood, 0.15)), ...ol(3.5) })),
    ),
  'marca-piso': (d) =>
    g(
      {},
      path('M12 20H180L170 48L180 76H12L22 48Z', { fill: lit(d, P.wood, 0.3, 0.3), ...ol(4.5) }),
      path(roundRectPath(40, 22, 112, 52, 10), { fill: lit(d, P.cream, 0.2, 0.15), ...ol(3.5) }),
      ...[[30, 48], [162, 48]].map(([x, y]) => circle(x, y, 5, { fill: P.gold, ...ol(2.5) })),
    ),
  gema: (d) => fit(d, 100, 88, 8, gem(d, { color: '#4FB8FF' })),
  'halo-seguro': (d) => {
    // Half the width serves as both centre and radius and the height is never read, so the canvas
    // has to be square for the halo to sit in the middle. At a width of 100 the ring has radius 35
    // and strokes of 3.5 and 1.2.
    const c = d.w / 2;
    return g(
      {},
      circle(c, c, c, { fill: glow(d, P.turqLight, 0.75) }),
      circle(c, c, c * 0.7, { fill: 'none', stroke: P.turqLight, 'stroke-width': d.w * 0.035, opacity: 0.8 }),
      circle(c, c, c * 0.7, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': d.w * 0.012, opacity: 0.8 }),
    );
  },
  // The ellipse touches all four edges of the canvas, and the last stop is fully transparent so
  // that no hard rim shows.
  sombra: (d) => ellipse(d.w / 2, d.h / 2, d.w / 2, d.h / 2, { fill: d.radial([[0, '#05070F', 0.65], [0.6, '#05070F', 0.35], [1, '#05070F', 0]]) }),
};

export default drawings;
