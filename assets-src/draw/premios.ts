// Physical raffle prizes (shown at about 200 px) and the three seasonal event pictures.

import { P, shade } from './lib/color';
import { polar, roundRectPath, starPoints } from './lib/geom';
import { fit, glow, gloss, groundShadow, lit, ol, put, sideLit } from './lib/kit';
import { macawHead } from './lib/macaw';
import { gift, star } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, line, path, polygon, rect } from './lib/svg';

/**
 * Every radius is a share of `r`, so the wheel can be resized with one number; only the stroke
 * widths stay fixed. With the motorbike's r = 30 the inner disc is 21.6, the spokes reach 20.4 and
 * the hub is 5.4.
 */
function wheel(d: Doc, cx: number, cy: number, r: number): string {
  return g(
    {},
    circle(cx, cy, r, { fill: '#2B3357', ...ol(5) }),
    circle(cx, cy, r * 0.72, { fill: lit(d, '#C9D2E3', 0.3, 0.3), stroke: P.ink, 'stroke-width': 3 }),
    ...Array.from({ length: 6 }, (_, i) => {
      // Spokes stop at 0.68 of `r`, just inside the 0.72 disc, so their ends don't run into the
      // dark tyre. Six steps of 60 degrees close the circle.
      const [x, y] = polar(cx, cy, r * 0.68, i * 60);
      return line(cx, cy, x, y, { stroke: '#6F7A94', 'stroke-width': 4 });
    }),
    circle(cx, cy, r * 0.18, { fill: lit(d, P.gold), ...ol(3) }),
  );
}

/**
 * `paint` is created once and shared by the two coral body shapes, which keeps their shading the
 * same and avoids a second gradient.
 */
function motorbike(d: Doc): string {
  // 200 × 136, facing right.
  const paint = lit(d, P.coral, 0.35, 0.3);
  // Parts are painted back to front: shadow, wheels, forks, engine, then bodywork, so each later
  // shape hides the joints of the ones before it. The forks and handlebar are drawn twice along
  // the same path, first wide in ink and then narrower in metal; for the forks, 9 against 4 leaves
  // 2.5 of ink on each side.
  return g(
    {},
    groundShadow(d, 100, 128, 92, 8),
    wheel(d, 44, 100, 30),
    wheel(d, 158, 100, 30),
    path('M44 100L80 62M158 100L140 50', { stroke: P.ink, 'stroke-width': 9, 'stroke-linecap': 'round' }),
    path('M44 100L80 62M158 100L140 50', { stroke: '#8C93A8', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    path('M70 84Q66 64 84 58H126Q140 58 142 72L138 86Q110 96 70 84Z', { fill: lit(d, '#3A4266'), ...ol(4.5) }),
    path('M78 58Q82 36 108 36H130Q146 38 146 52L140 62Q110 66 78 58Z', { fill: paint, ...ol(4.5) }),
    path('M22 64Q30 50 52 52L80 58L74 70Q46 66 22 64Z', { fill: paint, ...ol(4.5) }),
    path('M20 58Q36 46 60 50Q56 58 20 58Z', { fill: lit(d, '#2B3357'), ...ol(4) }),
    path('M136 40L148 20L166 18', { fill: 'none', stroke: P.ink, 'stroke-width': 8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    path('M136 40L148 20L166 18', { fill: 'none', stroke: P.silver, 'stroke-width': 3.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    ellipse(152, 46, 9, 8, { fill: d.radial([[0, '#FFFBE0'], [1, P.goldLight]]), ...ol(3.5) }),
    path('M94 86H124', { stroke: P.silver, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    path('M92 44Q106 40 120 42', { stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.6, fill: 'none' }),
    circle(114, 50, 7, { fill: P.goldLight, ...ol(2.5) }),
  );
}

/**
 * The screen is a separate shape laid over the body, inset 5 to 6 units on each side, and
 * everything shown on it is placed by hand in the same 100 × 184 coordinates.
 */
function phone(d: Doc): string {
  // 100 × 184.
  const screen = d.linear([[0, P.nightSurface2], [1, P.night]]);
  // The three small tiles start at x 20, 41 and 62 and are 17 wide, so they end at 79 and line up
  // with the 60-wide bars above and below. Their colours are picked by the same index, so a fourth
  // tile would also need a fourth colour. The side key occupies x 94 to 98, outside the body but
  // still within the design width.
  return g(
    {},
    groundShadow(d, 50, 180, 44, 4),
    path(roundRectPath(6, 4, 88, 172, 16), { fill: sideLit(d, '#5A6280'), ...ol(4) }),
    path(roundRectPath(11, 10, 78, 160, 11), { fill: screen }),
    rect(38, 14, 24, 6, 3, { fill: '#05070F' }),
    circle(50, 66, 28, { fill: glow(d, P.turq, 0.6) }),
    put(30, 44, 0.3, g({ transform: 'translate(-80 -2)' }, macawHead(d, { eyes: 'open', beak: 'smile' }))),
    path(roundRectPath(20, 106, 60, 14, 7), { fill: P.gold }),
    ...[0, 1, 2].map((i) => path(roundRectPath(20 + i * 21, 128, 17, 17, 5), { fill: [P.coral, P.turq, P.violet][i] })),
    path(roundRectPath(20, 150, 60, 8, 4), { fill: '#FFFFFF', opacity: 0.25 }),
    path('M16 16L36 16L16 60Z', { fill: '#FFFFFF', opacity: 0.08 }),
    rect(94, 46, 4, 22, 2, { fill: '#3A4266', ...ol(2) }),
  );
}

/**
 * The line at y 58 splits the two doors, and each handle has to stay on its own side of it: the
 * upper one spans y 20 to 46, the lower one 70 to 110. The feet start at y 158, overlapping the
 * body's bottom edge at 162 so that no gap shows. The small gift is placed on the lower door.
 */
function fridge(d: Doc): string {
  // 100 × 168.
  return g(
    {},
    groundShadow(d, 50, 164, 44, 5),
    path(roundRectPath(10, 4, 80, 158, 12), { fill: sideLit(d, '#E8ECF4'), ...ol(4.5) }),
    path('M10 58H90', { stroke: P.ink, 'stroke-width': 4 }),
    rect(74, 20, 7, 26, 3.5, { fill: lit(d, '#A9B3C9'), ...ol(3) }),
    rect(74, 70, 7, 40, 3.5, { fill: lit(d, '#A9B3C9'), ...ol(3) }),
    path(roundRectPath(20, 72, 26, 34, 6), { fill: P.turq, opacity: 0.25 }),
    rect(16, 158, 12, 6, 2, { fill: '#5A6280', ...ol(2.5) }),
    rect(72, 158, 12, 6, 2, { fill: '#5A6280', ...ol(2.5) }),
    path('M18 12V50M18 66V150', { stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 }),
    put(54, 116, 0.3, gift(d, { sw: 12, color: P.coral })),
    polygon(starPoints(30, 30, 8, 3.2, 4), { fill: P.goldLight, ...ol(2) }),
  );
}

/** A soft ribbon banner behind an event's emblems, 160 × 120 design box. */
function eventBadge(d: Doc, color: string, ...emblems: string[]): string {
  // Emblems are drawn last, in argument order, so they cover the disc, the dots and the front
  // strip. They aren't moved or scaled here: each one must already use the 160 × 120 coordinates,
  // with the disc centred on (80, 60). The two ribbon tails come first so that the disc and strip
  // overlap their inner ends.
  return g(
    {},
    path('M10 100L28 88L10 76H40V100Z', { fill: shade(color, -0.3), ...ol(3.5) }),
    path('M150 100L132 88L150 76H120V100Z', { fill: shade(color, -0.3), ...ol(3.5) }),
    ellipse(80, 60, 62, 52, { fill: d.radial([[0, shade(color, 0.45)], [0.8, color], [1, shade(color, -0.25)]], { cy: 0.4 }), ...ol(4.5) }),
    ...Array.from({ length: 10 }, (_, i) => {
      // Ten dots, 36 degrees apart, on a circle of radius 48. With their own radius of 2.6 they
      // reach 50.6 from the centre, which stays inside the disc's shorter radius of 52.
      const [x, y] = polar(80, 60, 48, i * 36);
      return circle(x, y, 2.6, { fill: '#FFFFFF', opacity: 0.7 });
    }),
    rect(28, 82, 104, 24, 8, { fill: lit(d, shade(color, -0.15)), ...ol(3.5) }),
    ...emblems,
  );
}

/**
 * Both bats are the same upright rectangle turned 40 degrees either way about (80, 56), which
 * makes the cross symmetrical. The ball is painted after them and hides the crossing point; its
 * two seams mirror each other around x 80.
 */
function baseball(d: Doc): string {
  return g(
    {},
    g({ transform: 'rotate(-40 80 56)' }, rect(74, 0, 12, 96, 6, { fill: lit(d, P.wood), ...ol(3.5) })),
    g({ transform: 'rotate(40 80 56)' }, rect(74, 0, 12, 96, 6, { fill: lit(d, P.wood), ...ol(3.5) })),
    circle(80, 54, 26, { fill: lit(d, '#FFFFFF', 0.05, 0.15), ...ol(4) }),
    path('M64 36Q72 54 64 72M96 36Q88 54 96 72', { fill: 'none', stroke: P.danger, 'stroke-width': 2.5, 'stroke-dasharray': '3 3' }),
    gloss(72, 44, 6, 3, 0.6),
  );
}

/**
 * The bauble list mixes numbers and colour strings, so TypeScript types every element as either
 * one; `Number()` and `String()` narrow them again and don't change the values. The trunk starts
 * at y 88, exactly where the tree's outline ends, and the gifts come last so they stand in front
 * of the tree.
 */
function christmas(d: Doc): string {
  return g(
    {},
    path('M80 8L112 60H98L118 88H42L62 60H48Z', { fill: lit(d, P.success, 0.3), ...ol(4) }),
    rect(74, 88, 12, 10, 2, { fill: P.wood, ...ol(3) }),
    polygon(starPoints(80, 10, 10, 4), { fill: P.goldLight, ...ol(2.5) }),
    ...[[70, 50, P.coral], [90, 66, P.gold], [64, 76, P.turq], [96, 80, P.coral]].map(([x, y, c]) => circle(Number(x), Number(y), 4.5, { fill: String(c), ...ol(2) })),
    put(20, 54, 0.34, gift(d, { sw: 10, color: P.coral })),
    put(108, 58, 0.3, gift(d, { sw: 10, color: P.turq, ribbon: P.coral })),
  );
}

/**
 * One feather shape is repeated at -30, -10, 10 and 30 degrees. The pivot (80, 50) lies just 2
 * units below the feather's base at y 48, so the bases stay bunched while the tips fan out. Each
 * piece of confetti turns about its own corner, so its listed x and y remain its position.
 */
function carnival(d: Doc): string {
  return g(
    {},
    ...[[-30, P.coral], [-10, P.gold], [10, P.turq], [30, P.violet]].map(([a, c]) =>
      path('M80 48Q70 20 80 0Q90 20 80 48Z', { fill: lit(d, String(c)), ...ol(3), transform: `rotate(${a} 80 50)` }),
    ),
    path('M30 52Q34 40 56 44Q70 48 80 56Q90 48 104 44Q126 40 130 52Q128 74 104 74Q88 74 80 64Q72 74 56 74Q32 74 30 52Z', { fill: lit(d, P.violet, 0.3), ...ol(4) }),
    ellipse(58, 58, 10, 6, { fill: P.ink }),
    ellipse(102, 58, 10, 6, { fill: P.ink }),
    ...[[44, 48], [116, 48], [80, 70]].map(([x, y]) => circle(x, y, 3, { fill: P.goldLight })),
    ...[[24, 24, P.coral], [136, 20, P.turq], [30, 86, P.gold], [132, 84, P.coral]].map(([x, y, c]) =>
      rect(Number(x), Number(y), 7, 4, 1, { fill: String(c), transform: `rotate(30 ${x} ${y})` }),
    ),
  );
}

/**
 * Two levels of keys: the group first, then the picture within it. Each entry is a function, so
 * nothing is drawn until a document is supplied.
 */
const drawings: Record<string, Record<string, Drawing>> = {
  premios: {
    // The 200 and 136 repeat the design size that `motorbike` draws in. Nothing links the two, so
    // if its coordinates grow, these numbers must change as well; the same holds for the phone and
    // the fridge.
    moto: (d) => fit(d, 200, 136, 12, motorbike(d)),
    telefono: (d) => fit(d, 100, 184, 10, phone(d)),
    electrodomestico: (d) => fit(d, 100, 168, 10, fridge(d)),
  },
  eventos: {
    beisbol: (d) => fit(d, 160, 120, 6, eventBadge(d, P.blue, baseball(d))),
    navidad: (d) => fit(d, 160, 120, 6, eventBadge(d, P.danger, christmas(d))),
    // The one event with two emblems. The star follows the mask in the argument list, so it is
    // painted over it and over the right end of the strip, which stops at x 132.
    carnaval: (d) => fit(d, 160, 120, 6, eventBadge(d, P.amber, carnival(d), put(118, 76, 0.22, star(d, { sw: 12 })))),
  },
};

export default drawings;
