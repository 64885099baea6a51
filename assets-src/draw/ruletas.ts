// The two wheels: the quick roulette (twelve numbers in three colours) and the daily prize wheel,
// with their pointers, hubs, chips, glow ring and prize pictures.

import { P, shade } from './lib/color';
import { polar, ringPath, starPoints, wedgePath } from './lib/geom';
import { twinkle } from './lib/fruit';
import { fit, glow, lit, ol, put } from './lib/kit';
import { coin, gift, star, ticket } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path, polygon, rect, text } from './lib/svg';
import { coinStack, flatCoin } from './economia';

const QUICK = { coral: '#FF4F79', turquesa: '#2ED3B7', azul: '#3D7BFF' } as const;
/**
 * Colours repeat every three sectors, so 1 is coral, 2 turquesa, 3 azul and 4 coral again. As 12
 * divides by 3, the last sector (azul) also differs from the first (coral) beside it.
 */
const quickOrder = [QUICK.coral, QUICK.turquesa, QUICK.azul];

/** Gold rim with studs around a wheel face of radius r, centred in a square of side s. */
function rim(d: Doc, s: number, r: number, studs: number): string {
  const c = s / 2;
  // Strokes and studs scale with `s`, but the outer margin is always 4 units. The gradient's stops
  // at 0.86 and beyond put the shading on the band, matching the wheels' face radius of 0.86 × c;
  // a different face ratio would need new stops.
  return g(
    {},
    path(ringPath(c, c, r, c - 4), { fill: d.radial([[0, P.gold], [0.86, P.gold], [0.93, P.goldLight], [1, P.goldDeep]], { r: 0.5 }), 'fill-rule': 'evenodd' }),
    circle(c, c, c - 4, { fill: 'none', ...ol(s * 0.012) }),
    circle(c, c, r, { fill: 'none', ...ol(s * 0.01) }),
    ...Array.from({ length: studs }, (_, i) => {
      // Studs sit midway across the band: for s = 400 and r = 172 the edges are 172 and 196, so
      // the radius is 184. Both wheels ask for two studs per sector (24 for 12, 16 for 8), which
      // puts one on every dividing line.
      const [x, y] = polar(c, c, (r + c - 4) / 2, (i * 360) / studs - 90);
      return circle(x, y, s * 0.012, { fill: '#FFF3C4', stroke: shade(P.gold, -0.35), 'stroke-width': s * 0.003 });
    }),
  );
}

/**
 * The tip is at (50, 128), not at the bottom of the box, so line that point up with the wheel when
 * placing it.
 */
export function pointer(d: Doc, gemColor: string): string {
  // 100 × 130: a gold pin pointing down with a jewel.
  return g(
    {},
    path('M50 128L16 58C6 36 24 6 50 6C76 6 94 36 84 58Z', { fill: lit(d, P.gold, 0.45, 0.3), ...ol(6) }),
    path('M50 112L28 60C22 44 34 24 50 24C66 24 78 44 72 60Z', { fill: shade(P.gold, 0.3), opacity: 0.5 }),
    circle(50, 46, 16, { fill: d.radial([[0, shade(gemColor, 0.5)], [1, shade(gemColor, -0.3)]], { cx: 0.35, cy: 0.35 }), ...ol(4) }),
    circle(45, 41, 4.5, { fill: '#FFFFFF', opacity: 0.8 }),
  );
}

/**
 * Drawn at a fixed 100 units and scaled by the caller, so its strokes shrink and grow with it,
 * unlike the rim's, which are worked out from the wheel size.
 */
function hub(d: Doc, face: string): string {
  // 100 × 100.
  return g(
    {},
    circle(50, 50, 46, { fill: lit(d, P.gold, 0.45, 0.3), ...ol(5) }),
    circle(50, 50, 34, { fill: d.radial([[0, shade(face, 0.35)], [1, shade(face, -0.3)]], { cx: 0.4, cy: 0.35 }), stroke: shade(P.gold, -0.35), 'stroke-width': 3 }),
    polygon(starPoints(50, 51, 20, 8.5), { fill: P.goldLight, ...ol(3) }),
    path('M22 34A32 32 0 0 1 44 16', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.6 }),
  );
}

/**
 * The darker disc underneath is centred 4 units lower than the face (53 against 49), and the part
 * that shows below gives the chip its thickness.
 */
export function chip(d: Doc, color: string): string {
  // 100 × 100: a casino chip with edge spots.
  const spots = Array.from({ length: 8 }, (_, i) => {
    // Each spot covers 18 degrees, 9 either side of its axis, which leaves 27 degrees of plain
    // colour between neighbours.
    const a = i * 45;
    return path(wedgePath(50, 50, 44, a - 9, a + 9), { fill: '#FFFFFF' });
  });
  // The spots are full wedges reaching the centre; the disc of radius 30 drawn over them leaves
  // only their outer ends showing. The moving of spots up by 1 matches their centre of 50 to the
  // face at 49. The outline is repeated last because the spots would otherwise cover its inner
  // half.
  return g(
    {},
    circle(50, 53, 45, { fill: shade(color, -0.4), ...ol(5) }),
    circle(50, 49, 44, { fill: lit(d, color, 0.3, 0.2) }),
    ...spots.map((s) => g({ transform: 'translate(0 -1)' }, s)),
    circle(50, 49, 30, { fill: lit(d, shade(color, 0.1), 0.3, 0.2), stroke: '#FFFFFF', 'stroke-width': 2.5, 'stroke-dasharray': '5 4' }),
    polygon(starPoints(50, 50, 14, 6), { fill: '#FFFFFF' }),
    circle(50, 49, 44, { fill: 'none', ...ol(5) }),
  );
}

/**
 * Sizes itself from `d.w` alone, so it expects a square canvas and goes without `fit`. Sector i
 * runs from i × 30 to (i + 1) × 30 degrees, with 90 taken off to move the starting point, and
 * carries number i + 1. Code that turns a result into a stopping angle or colour has to use this
 * same order.
 */
export function quickWheel(d: Doc): string {
  const s = d.w;
  const c = s / 2;
  const r = c * 0.86;
  const sectors = Array.from({ length: 12 }, (_, i) =>
    path(wedgePath(c, c, r, i * 30 - 90, (i + 1) * 30 - 90), { fill: lit(d, quickOrder[i % 3], 0.2, 0.15), stroke: '#FFFFFF', 'stroke-opacity': 0.45, 'stroke-width': s * 0.006 }),
  );
  const numbers = Array.from({ length: 12 }, (_, i) => {
    // Adding 15 puts the number in the middle of its 30 degree sector: number 1 sits at 15, number
    // 2 at 45. `polar` gets the angle less 90, as the wedges do, while the text rotation uses it
    // as it is, so digits stand upright at the top.
    const a = i * 30 + 15;
    const [x, y] = polar(c, c, r * 0.72, a - 90);
    // `text-anchor` centres only horizontally, so the baseline is lowered by 0.028 × s to centre
    // the digits by height. Painting the stroke first keeps the ink outline from eating into the
    // white.
    return text(x, y + s * 0.028, String(i + 1), {
      'font-family': 'Fredoka',
      'font-weight': 700,
      'font-size': s * 0.075,
      'text-anchor': 'middle',
      fill: '#FFFFFF',
      stroke: P.ink,
      'stroke-width': s * 0.008,
      'paint-order': 'stroke',
      transform: `rotate(${a} ${x} ${y})`,
    });
  });
  // The rim covers the outer edge of the sectors and the hub hides the point where they all meet.
  // For s = 400 the hub is 96 wide and starts at 152, so its centre is 200.
  return g({}, ...sectors, ...numbers, rim(d, s, r, 24), put(c - s * 0.12, c - s * 0.12, (s * 0.24) / 100, hub(d, '#1B1240')));
}

/**
 * One colour per sector. The wheel assumes steps of 45 degrees, so there must be exactly eight.
 * The final blue breaks the pattern of four, and no two neighbours match, the last and first
 * included.
 */
const DAILY = ['#FF4F79', P.gold, P.turq, P.violet, '#FF4F79', P.gold, P.turq, P.blue];

export function dailyWheel(d: Doc): string {
  const s = d.w;
  const c = s / 2;
  const r = c * 0.86;
  // Four pictures shared by eight sectors through `i % 4`, so sectors 0 and 4 both show the coin.
  // The ticket is 64 high in a 100-unit cell, and the shift of 18 is half the difference, which
  // centres it.
  const icons: ((dd: Doc) => string)[] = [
    (dd) => coin(dd),
    (dd) => g({ transform: 'translate(0 18)' }, ticket(dd)),
    (dd) => star(dd),
    (dd) => gift(dd),
  ];
  const sectors = DAILY.map((color, i) => path(wedgePath(c, c, r, i * 45 - 90, (i + 1) * 45 - 90), { fill: lit(d, color, 0.25, 0.15), stroke: '#FFFFFF', 'stroke-opacity': 0.5, 'stroke-width': s * 0.006 }));
  const art = DAILY.map((_, i) => {
    const a = i * 45 + 22.5;
    const [x, y] = polar(c, c, r * 0.66, a - 90);
    const size = s * 0.15;
    // The picture is placed with its middle on (x, y), then turned about that same point, so
    // rotation never moves it off the sector's axis. For s = 400 it is 60 wide, a scale of 0.6.
    return g({ transform: `rotate(${a} ${x} ${y})` }, put(x - size / 2, y - size / 2, size / 100, icons[i % 4](d)));
  });
  return g({}, ...sectors, ...art, rim(d, s, r, 16), put(c - s * 0.1, c - s * 0.1, (s * 0.2) / 100, hub(d, P.coral)));
}

const drawings: Record<string, Record<string, Drawing>> = {
  'ruleta-rapida': {
    rueda: quickWheel,
    puntero: (d) => fit(d, 100, 130, 4, pointer(d, QUICK.turquesa)),
    centro: (d) => fit(d, 100, 100, 4, hub(d, '#1B1240')),
    'ficha-coral': (d) => fit(d, 100, 100, 6, chip(d, QUICK.coral)),
    'ficha-turquesa': (d) => fit(d, 100, 100, 6, chip(d, QUICK.turquesa)),
    'ficha-azul': (d) => fit(d, 100, 100, 6, chip(d, QUICK.azul)),
    seleccion: (d) => {
      const c = d.w / 2;
      // Two strokes share one circle: turquoise at 3% of the width, then white at 1% on top, which
      // leaves 1% of turquoise showing on each side. The glow's ring is left open in the middle,
      // so what is selected stays visible.
      return g(
        {},
        path(ringPath(c, c, c * 0.7, c * 0.98), { fill: glow(d, P.turqLight, 0.8), 'fill-rule': 'evenodd' }),
        circle(c, c, c * 0.82, { fill: 'none', stroke: P.turq, 'stroke-width': d.w * 0.03 }),
        circle(c, c, c * 0.82, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': d.w * 0.01 }),
      );
    },
    destello: (d) => fit(d, 100, 100, 2, twinkle(d)),
  },
  'ruleta-diaria': {
    rueda: dailyWheel,
    puntero: (d) => fit(d, 100, 130, 4, pointer(d, P.coral)),
    centro: (d) => fit(d, 100, 100, 4, hub(d, P.coral)),
    'aro-brillo': (d) => {
      const c = d.w / 2;
      const bulbs = Array.from({ length: 24 }, (_, i) => {
        const [x, y] = polar(c, c, c * 0.9, i * 15);
        return g({}, circle(x, y, d.w * 0.03, { fill: glow(d, '#FFF3C4', 0.9) }), circle(x, y, d.w * 0.009, { fill: '#FFFFFF' }));
      });
      // The gradient is clear at 0.76 and at 1 and strongest at 0.88, so the band, cut from 0.78
      // to 1, fades out towards both edges. Bulbs are added afterwards, 15 degrees apart at 0.9 of
      // the radius, near the brightest part.
      return g({}, path(ringPath(c, c, c * 0.78, c), { fill: d.radial([[0.76, P.goldLight, 0], [0.88, P.goldLight, 0.75], [1, P.goldLight, 0]], { r: 0.5 }), 'fill-rule': 'evenodd' }), ...bulbs);
    },
    'premio-moneda': (d) =>
      fit(
        d,
        120,
        120,
        6,
        circle(60, 64, 56, { fill: glow(d, P.goldLight, 0.6) }),
        put(4, 40, 0.6, coinStack(d, 4)),
        put(50, 54, 0.66, coinStack(d, 3)),
        flatCoin(d, 60, 108, 16),
        put(30, 6, 0.56, coin(d, { sw: 8 })),
        put(86, 12, 0.28, twinkle(d, '#FFFFFF', false)),
      ),
    'premio-boleto': (d) =>
      fit(
        d,
        140,
        98,
        6,
        g({ transform: 'translate(8 24) rotate(-14 50 32)' }, ticket(d, { color: P.turq })),
        g({ transform: 'translate(34 10) rotate(6 50 32)' }, ticket(d)),
        put(112, 0, 0.26, twinkle(d, '#FFFFFF', false)),
      ),
    'premio-cupon': (d) =>
      fit(
        d,
        140,
        100,
        6,
        g(
          { transform: 'translate(18 14) rotate(-8 50 34)' },
          path('M10 6H90Q96 6 96 12V26A8 8 0 0 0 96 42V56Q96 62 90 62H10Q4 62 4 56V42A8 8 0 0 0 4 26V12Q4 6 10 6Z', { fill: lit(d, P.violet), ...ol(5) }),
          rect(12, 13, 76, 42, 7, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5, 'stroke-dasharray': '5 4', opacity: 0.8 }),
          circle(38, 26, 7.5, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 5.5 }),
          circle(62, 43, 7.5, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 5.5 }),
          path('M64 21L36 48', { stroke: '#FFFFFF', 'stroke-width': 6, 'stroke-linecap': 'round' }),
        ),
        put(0, 60, 0.24, twinkle(d, P.goldLight, false)),
        put(112, 2, 0.24, twinkle(d, '#FFFFFF', false)),
      ),
    'premio-regalo': (d) =>
      fit(d, 110, 118, 4, circle(55, 62, 54, { fill: glow(d, P.goldLight, 0.5) }), put(8, 12, 0.94, gift(d, { color: P.turq, ribbon: P.coral })), put(84, 0, 0.26, twinkle(d, '#FFFFFF', false))),
  },
};

export default drawings;
