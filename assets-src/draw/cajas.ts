// Mystery boxes (96 px): closed, open, the flying lid, a box with its prize, the violet middle box,
// the halo behind a prize, the key and the sparkle burst.

import { P, shade } from './lib/color';
import { polar, starPoints } from './lib/geom';
import { twinkle } from './lib/fruit';
import { fit, glow, groundShadow, lit, ol, put } from './lib/kit';
import { coin, key, star } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path, polygon, rect, text } from './lib/svg';

/**
 * Base outline width shared by body and lid, so a closed box has even edges. Trim takes a fraction
 * of it: 0.7 gives 2.8 and 0.6 gives 2.4.
 */
const SW = 4;

/** Box body seen from the front left, 100 × 100 design box; the lid is drawn apart. */
function body(d: Doc, color: string, open: boolean): string {
  const front = lit(d, color, 0.25, 0.25);
  // The side takes a darkened form of the same colour, which is what makes it read as turned away
  // from the light. A box colour is therefore changed through the one argument.
  const side = lit(d, shade(color, -0.3), 0.15, 0.2);
  const trim = lit(d, P.gold, 0.45, 0.3);
  return g(
    {},
    open
      ? g(
          {},
          polygon([[8, 44], [28, 34], [92, 34], [72, 44]], { fill: shade(color, -0.55), ...ol(SW) }),
          polygon([[12, 44], [28, 36], [88, 36], [72, 44]], { fill: d.linear([[0, '#FFF6C8'], [1, P.goldLight]]) }),
        )
      : '',
    polygon([[72, 44], [92, 34], [92, 84], [72, 94]], { fill: side, ...ol(SW) }),
    rect(8, 44, 64, 50, 3, { fill: front, ...ol(SW) }),
    rect(8, 84, 64, 10, 2, { fill: trim, ...ol(SW * 0.7) }),
    rect(14, 44, 8, 50, 0, { fill: trim, ...ol(SW * 0.6) }),
    rect(58, 44, 8, 50, 0, { fill: trim, ...ol(SW * 0.6) }),
    polygon([[72, 84], [92, 74], [92, 84], [72, 94]], { fill: shade(P.gold, -0.2), ...ol(SW * 0.7) }),
    path('M30 54H50V72Q50 78 40 80Q30 78 30 72Z', { fill: trim, ...ol(SW * 0.7) }),
    circle(40, 62, 3.2, { fill: P.ink }),
    path('M40 64V71', { stroke: P.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
  );
}

/** The lid, 100 × 40 design box, matching the body's top. */
function lid(d: Doc, color: string): string {
  // The front of the lid spans x 4 to 76, overhanging the body's 8 to 72 by 4 on each side. Its
  // lower edge at y 36 decides how far closed has to shift it.
  return g(
    {},
    polygon([[4, 18], [26, 6], [96, 6], [76, 18]], { fill: lit(d, shade(color, 0.25), 0.3, 0.1), ...ol(SW) }),
    polygon([[76, 18], [96, 6], [96, 24], [76, 36]], { fill: shade(color, -0.35), ...ol(SW) }),
    rect(4, 18, 72, 18, 3, { fill: lit(d, color, 0.3, 0.2), ...ol(SW) }),
    rect(12, 18, 8, 18, 0, { fill: lit(d, P.gold), ...ol(SW * 0.6) }),
    rect(60, 18, 8, 18, 0, { fill: lit(d, P.gold), ...ol(SW * 0.6) }),
    polygon([[30, 12], [40, 7], [48, 7], [38, 12]], { fill: '#FFFFFF', opacity: 0.4 }),
  );
}

/**
 * The y value is the text baseline and x its middle. Painting the stroke first puts the fill on
 * top, so the outline does not eat into the glyph. The callers pass x 82, the middle of the side
 * face between 72 and 92.
 */
const question = (x: number, y: number, size: number): string =>
  text(x, y, '?', { 'font-family': 'Fredoka', 'font-weight': 700, 'font-size': size, 'text-anchor': 'middle', fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 3, 'paint-order': 'stroke' });

/**
 * Lowering the lid by 8 brings its edge from y 36 to 44, exactly the top of the body. The lid must
 * follow the body to cover that joint.
 */
function closed(d: Doc, color: string): string {
  return g(
    {},
    groundShadow(d, 50, 96, 46, 6),
    body(d, color, false),
    put(0, 8, 1, lid(d, color)),
    question(82, 70, 22),
  );
}

/**
 * Draws n wedges, each 8 degrees wide, over a soft glow. An even n alternates strong and weak rays
 * all the way round, while an odd one would leave two strong rays side by side. From 45 rays on,
 * the wedges touch and the gaps are gone.
 */
const rays = (d: Doc, c: number, r: number, color: string, n = 16): string =>
  g(
    {},
    circle(c, c, r, { fill: glow(d, color, 0.75) }),
    ...Array.from({ length: n }, (_, i) => {
      // The wedge is centred on its step: with 18 rays the step is 20 degrees, so ray 1 runs from
      // 16 to 24.
      const [x1, y1] = polar(c, c, r, (i * 360) / n - 4);
      const [x2, y2] = polar(c, c, r, (i * 360) / n + 4);
      return polygon([[c, c], [x1, y1], [x2, y2]], { fill: color, opacity: i % 2 ? 0.25 : 0.45 });
    }),
  );

const drawings: Record<string, Drawing> = {
  'caja-cerrada': (d) => fit(d, 100, 100, 8, closed(d, P.turq)),
  'caja-violeta': (d) => fit(d, 100, 100, 8, closed(d, P.violet)),
  'caja-abierta': (d) =>
    fit(
      d,
      100,
      100,
      8,
      groundShadow(d, 50, 96, 46, 6),
      path('M20 40L8 0H92L80 40Z', { fill: d.linear([[0, P.goldLight, 0], [1, P.goldLight, 0.55]]) }),
      body(d, P.turq, true),
      question(82, 70, 22),
    ),
  tapa: (d) => fit(d, 100, 40, 6, lid(d, P.turq)),
  'caja-premio': (d) =>
    fit(
      d,
      100,
      104,
      6,
      groundShadow(d, 50, 100, 46, 6),
      path('M22 44L6 4H94L78 44Z', { fill: d.linear([[0, P.goldLight, 0], [1, P.goldLight, 0.6]]) }),
      put(26, 6, 0.44, star(d, { sw: 9 })),
      put(10, 24, 0.3, coin(d, { sw: 12 })),
      put(62, 22, 0.3, coin(d, { sw: 12 })),
      g({ transform: 'translate(0 4)' }, body(d, P.coral, true)),
      question(82, 74, 22),
    ),
  // Centre and radius both come from half the width, 160 on the 320 canvas, so this drawing relies
  // on a square size in the catalog.
  halo: (d) => rays(d, d.w / 2, d.w / 2, P.goldLight, 18),
  // The turn is about 50, 28, the middle of the 100 × 56 design box, so the key tilts in place.
  llave: (d) => fit(d, 100, 56, 10, g({ transform: 'rotate(-8 50 28)' }, key(d, { color: P.gold }))),
  destello: (d) => {
    const c = d.w / 2;
    // The offset of 70 is 50 times the scale of 1.4, so the twinkle's point 50, 50 lands on the
    // centre. The small stars are placed as multiples of c: 0.28 and 0.3 give 44.8 and 48 when c
    // is 160. Their rows mix numbers with colour strings, hence the Number and String calls.
    return g(
      {},
      rays(d, c, c * 0.96, '#FFF3C4', 12),
      put(c - 70, c - 70, 1.4, twinkle(d, '#FFFFFF', false)),
      ...[[0.28, 0.3, P.turqLight], [1.7, 0.4, P.coralLight], [0.4, 1.6, P.goldLight], [1.62, 1.6, '#FFFFFF']].map(([x, y, col]) =>
        polygon(starPoints(c * Number(x), c * Number(y), c * 0.09, c * 0.035, 4), { fill: String(col) }),
      ),
    );
  },
};

export default drawings;
