// One picture per game for the game lists and pages (84 px on the catalogue cards, 140 px on the learn
// page): a rounded tile in the game's accent colour with the game's key pieces.

import { P, shade } from './lib/color';
import { exhaust } from './lib/blast';
import { cherries, seven } from './lib/fruit';
import { polar, roundRectPath, starPoints, annulusPath } from './lib/geom';
import { glow, lit, ol, put } from './lib/kit';
import { chest, coin, gem, key, rocket } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, path, polygon, rect } from './lib/svg';
import arcade from './arcade';
import cajas from './cajas';
import { cardBack, cardFace } from './cartas';
import { die } from './dados';
import { chip, dailyWheel, pointer, quickWheel } from './ruletas';
import carrera from './carrera';
import peces from './peces';

/**
 * Side of the tile. The art below mostly uses literal coordinates measured against 192, so
 * changing this number alone would resize the frame and leave the pieces behind.
 */
const S = 192;

// Accent colours of the game catalogue.
const accent: Record<string, string> = {
  'ruleta-diaria': '#FF4F79', 'raspa-y-gana': '#FF4F79', cajas: '#FFC83D', tragamonedas: '#FF5A5F', plinko: '#3D7BFF',
  cohete: '#FF9F1C', minas: '#2ED3B7', 'mayor-menor': '#2ED3B7', dados: '#FF5A5F', 'ruleta-rapida': '#FFC83D',
  carrera: '#A9AED6', torre: '#3D7BFF', globo: '#FF4F79', cruce: '#FFC83D', pesca: '#3D7BFF', blackjack: '#12B5A5',
  'sic-bo': '#E63946', tesoro: '#F4B400', ruleta: '#C8102E',
};

/** Draws another picture's drawing inside the box (x, y) of width w, keeping its aspect. */
function inset(d: Doc, draw: Drawing, srcW: number, srcH: number, x: number, y: number, w: number): string {
  // The source drawing reads its canvas size from the Doc, so it gets one of its native size
  // before being scaled. One factor serves both axes: a 320 × 300 box at width 132 is scaled by
  // 0.4125 and becomes 123.75 high.
  return put(x, y, w / srcW, draw(d.resized(srcW, srcH)));
}

/**
 * Pocket order round the wheel, starting at zero. The index sets the angle in `rouletteWheel`, so
 * this list must not be sorted.
 */
const EURO = [0, 32, 15, 19, 4, 21, 2, 25, 17, 34, 6, 27, 13, 36, 11, 30, 8, 23, 10, 5, 24, 16, 33, 1, 20, 14, 31, 9, 22, 18, 29, 7, 28, 12, 35, 3, 26];
/**
 * Zero is not listed here and is tested first when painting; a number that is neither zero nor in
 * this set becomes black.
 */
const RED = new Set([1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36]);

/** A European roulette wheel of radius r. */
export function rouletteWheel(d: Doc, cx: number, cy: number, r: number): string {
  // One pocket covers about 9.73 degrees. Subtracting 90 puts zero at the top, and half a step on
  // either side centres each pocket on its angle.
  const step = 360 / 37;
  const pockets = EURO.map((n, i) =>
    path(annulusPath(cx, cy, r * 0.56, r * 0.8, i * step - 90 - step / 2, i * step - 90 + step / 2), {
      fill: n === 0 ? '#0F8A3C' : RED.has(n) ? '#C8102E' : '#141414',
      stroke: '#E2B34A',
      'stroke-width': r * 0.012,
    }),
  );
  // Five steps from the top is index 5 of `EURO`, so the ball rests on 21. Its radius of 0.66·r
  // keeps it inside the pocket ring, which runs from 0.56·r to 0.8·r.
  const [bx, by] = polar(cx, cy, r * 0.66, -90 + step * 5);
  // Painted from the rim inwards: the hub goes over the inner edge of the pockets, and the ball
  // comes last so that nothing covers it.
  return g(
    {},
    circle(cx, cy, r, { fill: d.radial([[0, '#8A4A22'], [0.85, '#5A2A12'], [1, '#3A1A0A']]), ...ol(r * 0.05) }),
    circle(cx, cy, r * 0.88, { fill: 'none', stroke: '#E2B34A', 'stroke-width': r * 0.03 }),
    ...pockets,
    circle(cx, cy, r * 0.56, { fill: d.radial([[0, '#C08A4A'], [1, '#7A4520']], { cx: 0.4, cy: 0.35 }), stroke: '#E2B34A', 'stroke-width': r * 0.02 }),
    path(`M${cx - r * 0.3} ${cy}H${cx + r * 0.3}M${cx} ${cy - r * 0.3}V${cy + r * 0.3}`, { stroke: '#E2B34A', 'stroke-width': r * 0.06, 'stroke-linecap': 'round' }),
    circle(cx, cy, r * 0.1, { fill: P.goldLight, ...ol(r * 0.02) }),
    circle(bx, by, r * 0.065, { fill: '#FFFFFF', ...ol(r * 0.018) }),
  );
}

/**
 * Stacks the tile: a dark copy 4 units lower that shows as a bottom edge, the coloured face, the
 * clipped contents, and the outline. The outline stays outside the clip and goes last, so it
 * covers the cut edge of any art that runs over. Here `art` is the finished markup, not the table
 * of the same name below.
 */
function tile(d: Doc, color: string, art: string): string {
  // The clip repeats the face's rectangle and corner radius; if one changes, the other must
  // follow, or the art would spill over the corners or stop short of them.
  const clip = d.clip(path(roundRectPath(6, 6, S - 12, S - 12, 40)));
  return g(
    {},
    path(roundRectPath(6, 10, S - 12, S - 12, 40), { fill: shade(color, -0.45) }),
    path(roundRectPath(6, 6, S - 12, S - 12, 40), { fill: d.linear([[0, shade(color, 0.35)], [0.55, color], [1, shade(color, -0.3)]]) }),
    g(
      { 'clip-path': clip },
      circle(S / 2, S * 0.46, S * 0.46, { fill: glow(d, '#FFFFFF', 0.35) }),
      ...Array.from({ length: 10 }, (_, i) => {
        // Ten faint wedges, each 8 degrees wide and 36 apart. Their length S is 192, well beyond
        // the 127 or so units from the centre to the square corner of the face, so their ends fall
        // outside the clip.
        const [x1, y1] = polar(S / 2, S / 2, S, i * 36 - 4);
        const [x2, y2] = polar(S / 2, S / 2, S, i * 36 + 4);
        return polygon([[S / 2, S / 2], [x1, y1], [x2, y2]], { fill: '#FFFFFF', opacity: 0.07 });
      }),
      art,
      path(`M6 6H${S - 6}V64Q${S / 2} 84 6 64Z`, { fill: '#FFFFFF', opacity: 0.12 }),
    ),
    path(roundRectPath(6, 6, S - 12, S - 12, 40), { fill: 'none', ...ol(6) }),
  );
}

/**
 * Each function returns only the pieces in tile coordinates, and `tile` adds the frame. The keys
 * must match those of `accent`, because the table at the end calls art[id] without checking.
 * Wheels are drawn at their own size and scaled down: 413 units times 140/413, placed at x 26,
 * spans 26 to 166 and so centres on 96.
 */
const art: Record<string, (d: Doc) => string> = {
  'ruleta-diaria': (d) =>
    g({}, put(26, 34, 140 / 413, dailyWheel(d.resized(413, 413))), put(80, 18, 0.32, pointer(d, P.coral))),
  'raspa-y-gana': (d) =>
    g(
      {},
      g(
        { transform: 'rotate(-8 96 100)' },
        path(roundRectPath(28, 48, 136, 100, 14), { fill: lit(d, '#FF7FA0'), ...ol(5) }),
        ...[0, 1, 2].map((i) => path(roundRectPath(40 + i * 40, 62, 32, 32, 8), { fill: i === 1 ? P.cream : lit(d, '#E5C470', 0.4, 0.2), ...ol(3) })),
        ...[0, 1, 2].map((i) => path(roundRectPath(40 + i * 40, 102, 32, 32, 8), { fill: lit(d, '#E5C470', 0.4, 0.2), ...ol(3) })),
        put(84, 66, 0.24, seven(d)),
      ),
      put(112, 96, 0.52, coin(d, { sw: 8 })),
      path('M104 150L128 130M112 160L136 140', { stroke: '#FFFFFF', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.8 }),
    ),
  cajas: (d) => g({}, inset(d, cajas['caja-violeta'], 320, 300, 30, 50, 132), put(118, 30, 0.5, g({ transform: 'rotate(-40 50 28)' }, key(d, { sw: 8 })))),
  tragamonedas: (d) =>
    g(
      {},
      path(roundRectPath(28, 40, 124, 126, 18), { fill: lit(d, P.danger, 0.3), ...ol(5) }),
      path(roundRectPath(40, 70, 100, 60, 10), { fill: '#FFFFFF', ...ol(4) }),
      path('M73 70V130M107 70V130', { stroke: '#DCE1EC', 'stroke-width': 3 }),
      put(44, 82, 0.3, seven(d)),
      put(77, 82, 0.3, seven(d)),
      put(110, 82, 0.3, seven(d)),
      path(roundRectPath(36, 28, 108, 30, 12), { fill: lit(d, P.gold, 0.4), ...ol(4) }),
      ...[52, 72, 92, 112, 132].map((x, i) => circle(x, 43, 5, { fill: i % 2 ? P.coralLight : '#FFF3C4', ...ol(2) })),
      rect(156, 76, 10, 54, 5, { fill: lit(d, P.silver), ...ol(3.5) }),
      circle(161, 70, 12, { fill: lit(d, P.danger, 0.4), ...ol(3.5) }),
      put(96, 140, 0.22, cherries(d)),
    ),
  // Row n holds n + 3 pegs centred on x = 96, 26 units apart. The first row gives 70, 96 and 122;
  // the fifth has seven pegs, from 18 to 174. Shifting each row by half a gap is what staggers
  // them.
  plinko: (d) =>
    g(
      {},
      ...[0, 1, 2, 3, 4].flatMap((row) =>
        Array.from({ length: row + 3 }, (_, k) => circle(96 + (k - (row + 2) / 2) * 26, 46 + row * 22, 5, { fill: '#E8ECFF', ...ol(2.5) })),
      ),
      ...[P.coral, '#FF8A3D', P.gold, P.turq, P.gold, '#FF8A3D', P.coral].map((c, i) => path(roundRectPath(22 + i * 21.5, 150, 19, 18, 5), { fill: c, ...ol(2.5) })),
      circle(109, 90, 14, { fill: d.radial([[0, '#FFF3C4'], [0.5, '#FFC83D'], [1, P.goldDeep]], { cx: 0.35, cy: 0.3 }), ...ol(3.5) }),
      path('M96 40Q100 60 106 78', { stroke: '#FFC83D', 'stroke-width': 6, opacity: 0.5, 'stroke-linecap': 'round', fill: 'none' }),
    ),
  cohete: (d) =>
    g(
      { transform: 'rotate(28 96 96)' },
      put(80, 128, 0.5, exhaust(d, 0)),
      put(70, 22, 0.62, rocket(d)),
      ...[[30, 40], [150, 60], [40, 150]].map(([x, y]) => polygon(starPoints(x, y, 8, 3, 4), { fill: '#FFFFFF' })),
    ),
  // The tiles step by 46 units, so the middle one starts at (76, 80). It alone gets the bright
  // fill, and the gem placed at (80, 84) sits on it.
  minas: (d) =>
    g(
      {},
      ...[0, 1, 2].flatMap((r) =>
        [0, 1, 2].map((c) =>
          path(roundRectPath(30 + c * 46, 34 + r * 46, 40, 40, 10), { fill: r === 1 && c === 1 ? lit(d, P.turqLight) : lit(d, '#C9D6F2', 0.3, 0.3), ...ol(3.5) }),
        ),
      ),
      put(80, 84, 0.32, gem(d, { sw: 10 })),
      circle(134, 146, 14, { fill: '#2B3357', ...ol(3.5) }),
      circle(134, 146, 4, { fill: P.danger }),
    ),
  'mayor-menor': (d) =>
    g(
      {},
      g({ transform: 'rotate(-10 70 100)' }, cardFace(d, 26, 44, 80, 112, 'K', 'corazon')),
      g({ transform: 'rotate(10 122 100)' }, cardBack(d, 88, 44, 80, 112, 10), path(roundRectPath(88, 44, 80, 112, 10), { fill: 'none', ...ol(3.5) })),
      circle(96, 34, 20, { fill: lit(d, P.turq), ...ol(4) }),
      path('M96 22L108 36H100V46H92V36H84Z', { fill: '#FFFFFF' }),
      circle(96, 166, 20, { fill: lit(d, P.coral), ...ol(4) }),
      path('M96 178L108 164H100V154H92V164H84Z', { fill: '#FFFFFF' }),
    ),
  dados: (d) => g({}, g({ transform: 'rotate(-12 70 96)' }, put(24, 54, 0.82, die(d, 5))), g({ transform: 'rotate(10 126 110)' }, put(92, 74, 0.78, die(d, 2)))),
  'ruleta-rapida': (d) => g({}, put(26, 32, 140 / 374, quickWheel(d.resized(374, 374))), put(84, 14, 0.24, pointer(d, P.turq))),
  // The finish goes first because the two boxes overlap between x 104 and 164, and the runner has
  // to pass in front of it.
  carrera: (d) =>
    g(
      {},
      inset(d, carrera.meta, 256, 320, 104, 18, 80),
      inset(d, carrera['corredor-3-movimiento'], 240, 150, 14, 84, 150),
    ),
  torre: (d) =>
    g(
      {},
      path('M96 10V26', { stroke: P.ink, 'stroke-width': 4 }),
      path('M96 12L116 18L96 24Z', { fill: P.coral, ...ol(3) }),
      path('M56 180V66H136V180Z', { fill: lit(d, '#8D96B8', 0.3, 0.3), ...ol(4.5) }),
      ...[56, 78, 100, 122].map((x) => rect(x, 52, 14, 16, 2, { fill: lit(d, '#8D96B8'), ...ol(4) })),
      path('M48 54L96 22L144 54Z', { fill: lit(d, P.coral), ...ol(4.5) }),
      ...[0, 1, 2].flatMap((floor) =>
        [0, 1].map((k) => {
          const x = 66 + k * 34;
          const y = 82 + floor * 32;
          // Only the left opening of the middle row is bright. The name keeps it apart from `lit`,
          // the fill helper called on the next line.
          const lit2 = floor === 1 && k === 0;
          return path(`M${x} ${y + 24}V${y + 8}Q${x + 13} ${y - 6} ${x + 26} ${y + 8}V${y + 24}Z`, { fill: lit2 ? lit(d, P.turqLight) : lit(d, P.wood), ...ol(3) });
        }),
      ),
    ),
  globo: (d) => g({}, inset(d, arcade['globo-dificil'], 128, 170, 50, 14, 92), inset(d, arcade.inflador, 120, 153, 108, 104, 60)),
  // The road and its dashes go down before the car and the bird, whose boxes reach above the
  // road's upper edge at y 110.
  cruce: (d) =>
    g(
      {},
      rect(0, 110, S, 70, 0, { fill: '#4A5270' }),
      path(`M0 145H${S}`, { stroke: '#FFFFFF', 'stroke-width': 5, 'stroke-dasharray': '18 14' }),
      inset(d, arcade['carro-azul'], 100, 170, 130, 96, 44),
      inset(d, arcade['pollito-feliz'], 150, 166, 36, 40, 96),
    ),
  // The water is painted first and the fish over it, so the fish seems to leap out rather than
  // swim behind the surface.
  pesca: (d) =>
    g(
      {},
      path(`M0 120Q48 110 96 120Q144 130 ${S} 120V${S}H0Z`, { fill: d.linear([[0, '#5FD0FF'], [1, '#2450C8']]) }),
      path('M20 132Q40 126 60 132M120 140Q140 134 160 140', { stroke: '#FFFFFF', 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.6, fill: 'none' }),
      g({ transform: 'rotate(-20 96 90)' }, inset(d, peces.pargo, 375, 283, 26, 28, 140)),
      ...[[40, 100, 5], [150, 96, 4], [160, 110, 3]].map(([x, y, r]) => circle(x, y, r, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5 })),
    ),
  blackjack: (d) =>
    g(
      {},
      g({ transform: 'rotate(-12 70 100)' }, cardFace(d, 30, 40, 78, 110, 'A', 'pica')),
      g({ transform: 'rotate(10 120 100)' }, cardFace(d, 84, 46, 78, 110, 'K', 'corazon')),
      put(116, 120, 0.5, chip(d, P.gold)),
    ),
  'sic-bo': (d) =>
    g(
      {},
      path('M36 120Q36 40 96 40Q156 40 156 120Z', { fill: '#BFE9FF', 'fill-opacity': 0.35, stroke: '#FFFFFF', 'stroke-width': 4 }),
      path('M56 70Q70 52 92 50', { stroke: '#FFFFFF', 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.8, fill: 'none' }),
      ellipse(96, 132, 70, 16, { fill: lit(d, P.gold), ...ol(4) }),
      put(44, 80, 0.42, die(d, 4)),
      put(102, 84, 0.42, die(d, 6)),
      put(72, 62, 0.4, die(d, 1)),
    ),
  tesoro: (d) => g({}, put(30, 44, 1.32, chest(d, { open: true, glowing: true })), put(128, 22, 0.22, coin(d, { sw: 12 }))),
  ruleta: (d) => rouletteWheel(d, 96, 98, 70),
};

/**
 * Built from the keys of `accent`, so an art entry without a colour is ignored, while a colour
 * without art throws when that picture is drawn. Nothing is drawn at load time; the work happens
 * when the returned function gets its Doc.
 */
const drawings: Record<string, Drawing> = Object.fromEntries(Object.keys(accent).map((id) => [id, (d: Doc) => tile(d, accent[id], art[id](d))]));

export default drawings;
