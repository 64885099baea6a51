// Playing card pieces for higher-or-lower and blackjack: the blank front, the back, the four suits
// (52 px on a large card, 20 px on a small one), the guess arrows, shadow, sparkle, selection and slot.

import { P, shade } from './lib/color';
import { polar, roundRectPath, starPoints } from './lib/geom';
import { fit, glow, lit, ol, put } from './lib/kit';
import { twinkle } from './lib/fruit';
import { macawHead } from './lib/macaw';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path, polygon, rect, text } from './lib/svg';

/**
 * Used for corazon and diamante; the other two suits take SUIT_INK. Both the large suit pictures
 * and cardFace read these constants, so the two stay in step.
 */
export const SUIT_RED = '#E5484D';
export const SUIT_INK = '#1B1F3B';

/**
 * Each w and h is the box in which the path d is drawn. They must change with the path, because
 * suit places its highlight by them and cardFace scales and centres by them.
 */
export const suitPaths = {
  corazon: { w: 100, h: 92, d: 'M50 90C46 86 2 58 2 28C2 12 14 2 28 2C38 2 46 8 50 16C54 8 62 2 72 2C86 2 98 12 98 28C98 58 54 86 50 90Z' },
  diamante: { w: 78, h: 100, d: 'M39 0C48 18 62 36 78 50C62 64 48 82 39 100C30 82 16 64 0 50C16 36 30 18 39 0Z' },
  trebol: {
    w: 97,
    h: 100,
    d:
      'M48.5 2A22 22 0 0 1 66 38A22 22 0 1 1 58 72Q60 88 72 98H25Q37 88 39 72A22 22 0 1 1 31 38A22 22 0 0 1 48.5 2Z',
  },
  pica: { w: 90, h: 100, d: 'M45 0C52 16 90 36 90 60C90 76 78 84 66 84C58 84 52 80 49 74Q50 88 64 98H26Q40 88 41 74C38 80 32 84 24 84C12 84 0 76 0 60C0 36 38 16 45 0Z' },
} as const;

/**
 * Outline and highlight are derived from the suit's colour and box. For the heart, 100 × 92, the
 * highlight lands at 30, 25.76 with a radius of 8.
 */
function suit(d: Doc, name: keyof typeof suitPaths): string {
  const s = suitPaths[name];
  const color = name === 'corazon' || name === 'diamante' ? SUIT_RED : SUIT_INK;
  return g(
    {},
    path(s.d, { fill: lit(d, color, name === 'trebol' || name === 'pica' ? 0.25 : 0.3, 0.2) }),
    path(s.d, { fill: 'none', stroke: shade(color, -0.25), 'stroke-width': 2 }),
    circle(s.w * 0.3, s.h * 0.28, s.w * 0.08, { fill: '#FFFFFF', opacity: 0.35 }),
  );
}

/** The card back: white border, coral lattice and the macaw medallion. */
export function cardBack(d: Doc, x: number, y: number, w: number, h: number, radius: number): string {
  // Taken from the width and used on all four sides, so the white border is equally thick although
  // the card is taller than wide. A width of 173 gives about 12.
  const inset = w * 0.07;
  const innerPath = roundRectPath(x + inset, y + inset, w - 2 * inset, h - 2 * inset, radius * 0.6);
  // The lattice is painted over the whole card, and this clip keeps it off the white border and
  // inside the rounded corners.
  const clip = d.clip(path(innerPath));
  const cell = w * 0.16;
  // The lighter diamond touches the middle of each tile edge, so it meets the diamonds of the
  // neighbouring tiles and the repeat shows no gaps.
  const lattice = d.pattern(
    cell,
    cell,
    rect(0, 0, cell, cell, 0, { fill: P.coral }),
    polygon([[cell / 2, 0], [cell, cell / 2], [cell / 2, cell], [0, cell / 2]], { fill: shade(P.coral, 0.12) }),
    circle(cell / 2, cell / 2, cell * 0.08, { fill: P.goldLight, opacity: 0.8 }),
  );
  const cx = x + w / 2;
  const cy = y + h / 2;
  const r = w * 0.26;
  // Every length here is a fraction of the width, apart from the corner radius the caller passes,
  // so the back keeps its look at any size. The head's design range from x 80 to 220, 140 units,
  // is scaled to 1.4 r and therefore sits centred in the medallion.
  return g(
    {},
    path(roundRectPath(x, y, w, h, radius), { fill: '#FFFFFF' }),
    g(
      { 'clip-path': clip },
      rect(x, y, w, h, 0, { fill: lattice }),
      rect(x, y, w, h, 0, { fill: d.linear([[0, '#FFFFFF', 0.18], [0.5, '#FFFFFF', 0], [1, '#000000', 0.18]]) }),
    ),
    path(innerPath, { fill: 'none', stroke: P.coralDeep, 'stroke-width': w * 0.012 }),
    circle(cx, cy, r, { fill: lit(d, P.gold, 0.45, 0.3), stroke: P.ink, 'stroke-width': w * 0.02 }),
    circle(cx, cy, r * 0.8, { fill: P.turq, stroke: shade(P.gold, -0.3), 'stroke-width': w * 0.01 }),
    put(cx - r * 0.7, cy - r * 0.82, (r * 1.4) / 140, g({ transform: 'translate(-80 -2)' }, macawHead(d, { eyes: 'open', beak: 'smile' }))),
    ...[[x + inset * 2.2, y + inset * 2.2], [x + w - inset * 2.2, y + h - inset * 2.2]].map(([sx, sy]) =>
      polygon(starPoints(sx, sy, w * 0.045, w * 0.018), { fill: P.goldLight }),
    ),
  );
}

/**
 * The corner radius is 11 percent of the full canvas width whatever the inset. On 179 × 256 an
 * inset of 3 gives a 173 × 250 outline with a radius of about 19.7.
 */
const cardOutline = (d: Doc, inset: number): string => roundRectPath(inset, inset, d.w - 2 * inset, d.h - 2 * inset, d.w * 0.11);

const drawings: Record<string, Drawing> = {
  // A stroke of 3 reaches 1.5 beyond its path, so the inset of 3 keeps the edge line inside the
  // canvas.
  frente: (d) =>
    g(
      {},
      path(cardOutline(d, 3), { fill: d.linear([[0, '#FFFFFF'], [1, '#F1F3F8']]), stroke: '#C9CFDC', 'stroke-width': 3 }),
      path(cardOutline(d, 12), { fill: 'none', stroke: '#E3E7EF', 'stroke-width': 2 }),
    ),
  // The box passed to cardBack is the same rectangle and radius that cardOutline(d, 3) produces,
  // so the grey line falls exactly on the card's edge. Change the 3 in all places together.
  reverso: (d) => g({}, cardBack(d, 3, 3, d.w - 6, d.h - 6, d.w * 0.11), path(cardOutline(d, 3), { fill: 'none', stroke: '#C9CFDC', 'stroke-width': 3 })),
  // The sizes in these four entries repeat w and h from suitPaths by hand and have to be kept
  // equal to them.
  corazon: (d) => fit(d, 100, 92, 8, suit(d, 'corazon')),
  diamante: (d) => fit(d, 78, 100, 8, suit(d, 'diamante')),
  trebol: (d) => fit(d, 97, 100, 8, suit(d, 'trebol')),
  pica: (d) => fit(d, 90, 100, 8, suit(d, 'pica')),
  // The join is set after the spread of ol, so it wins over a value from there. The arrow in menor
  // is this one mirrored about y 50: the tip moves from 22 to 78.
  mayor: (d) =>
    fit(
      d,
      100,
      100,
      6,
      circle(50, 50, 46, { fill: lit(d, P.turq, 0.35), ...ol(5) }),
      path('M50 22L76 50H60V76H40V50H24Z', { fill: '#FFFFFF', ...ol(4), 'stroke-linejoin': 'round' }),
    ),
  menor: (d) =>
    fit(
      d,
      100,
      100,
      6,
      circle(50, 50, 46, { fill: lit(d, P.coral, 0.35), ...ol(5) }),
      path('M50 78L76 50H60V24H40V50H24Z', { fill: '#FFFFFF', ...ol(4), 'stroke-linejoin': 'round' }),
    ),
  // On the 256 × 80 canvas this is a pill of 240 × 60 with a radius of 30. The margin leaves the
  // blur room to fade out before the picture ends.
  sombra: (d) =>
    path(roundRectPath(8, 10, d.w - 16, d.h - 20, (d.h - 20) / 2), {
      fill: d.radial([[0, '#05070F', 0.6], [0.6, '#05070F', 0.35], [1, '#05070F', 0]], { r: 0.6 }),
      filter: d.blur(6),
    }),
  brillo: (d) => {
    const c = d.w / 2;
    // Twelve rays of 10 degrees, one every 30, alternate in strength; the first runs from -5 to 5.
    // They stop at 0.98 of the half width, just inside the glow.
    const rays = Array.from({ length: 12 }, (_, i) => {
      const [x1, y1] = polar(c, c, c * 0.98, i * 30 - 5);
      const [x2, y2] = polar(c, c, c * 0.98, i * 30 + 5);
      return polygon([[c, c], [x1, y1], [x2, y2]], { fill: P.goldLight, opacity: i % 2 ? 0.35 : 0.55 });
    });
    return g(
      {},
      circle(c, c, c, { fill: glow(d, P.goldLight, 0.6) }),
      ...rays,
      put(c - 60, c - 60, 1.2, twinkle(d, '#FFFFFF', false)),
      put(c * 0.2, c * 0.3, 0.45, twinkle(d, P.goldLight, false)),
      put(c * 1.45, c * 1.35, 0.4, twinkle(d, P.turqLight, false)),
    );
  },
  // Three strokes stack from wide to narrow. The halo, 12 wide at inset 6, covers 0 to 12 and so
  // just reaches the canvas edge; the turquoise line covers 5 to 11, and the white one 7 to 9
  // along its middle.
  seleccion: (d) =>
    g(
      {},
      path(cardOutline(d, 6), { fill: 'none', stroke: P.turqLight, 'stroke-width': 12, opacity: 0.35 }),
      path(cardOutline(d, 8), { fill: 'none', stroke: P.turq, 'stroke-width': 6 }),
      path(cardOutline(d, 8), { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2, opacity: 0.8 }),
    ),
  'hueco-carta': (d) =>
    g(
      {},
      path(cardOutline(d, 4), { fill: '#FFFFFF', 'fill-opacity': 0.08, stroke: '#FFFFFF', 'stroke-opacity': 0.55, 'stroke-width': 4, 'stroke-dasharray': '14 10' }),
      path('M' + (d.w / 2 - 14) + ' ' + d.h / 2 + 'H' + (d.w / 2 + 14) + 'M' + d.w / 2 + ' ' + (d.h / 2 - 14) + 'V' + (d.h / 2 + 14), {
        stroke: '#FFFFFF',
        'stroke-opacity': 0.5,
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }),
    ),
};

export default drawings;

/** A face-up card (rank and suit) in the box x, y, w × h, for game pictures and screenshots. */
export function cardFace(d: Doc, x: number, y: number, w: number, h: number, rank: string, suitName: keyof typeof suitPaths): string {
  const red = suitName === 'corazon' || suitName === 'diamante';
  const s = suitPaths[suitName];
  // Scales the longer side of the suit to half the card width. On a card 100 wide the heart gets
  // 0.5 and becomes 50 × 46, then is centred across and placed with its middle at 58 percent of
  // the height, which leaves the upper left corner to the rank.
  const k = (w * 0.5) / Math.max(s.w, s.h);
  return g(
    {},
    path(roundRectPath(x, y, w, h, w * 0.12), { fill: d.linear([[0, '#FFFFFF'], [1, '#EEF1F7']]), ...ol(w * 0.035) }),
    text(x + w * 0.1, y + h * 0.24, rank, { 'font-family': 'Fredoka', 'font-weight': 700, 'font-size': h * 0.22, fill: red ? SUIT_RED : SUIT_INK }),
    put(x + w / 2 - (s.w * k) / 2, y + h * 0.58 - (s.h * k) / 2, k, path(s.d, { fill: red ? SUIT_RED : SUIT_INK })),
  );
}
