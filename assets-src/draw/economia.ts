// Economy objects shown in list rows, rewards, the wallet and balances (40 to 56 px on screen).

import { P, shade } from './lib/color';
import { starPoints } from './lib/geom';
import { fit, gloss, groundShadow, lit, ol, put, sideLit } from './lib/kit';
import { coin, crown, gem, gift, key, star, ticket, trophy } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, path, polygon, rect } from './lib/svg';

/** One coin lying flat, seen from above at an angle, its top face at cy; 100 units wide. */
export function flatCoin(d: Doc, cx: number, cy: number, r = 40, tilt = 0.36): string {
  // The tilt squashes the circle vertically: a radius of 40 at 0.36 gives a half-height of 14.4.
  const ry = r * tilt;
  // Thickness is fixed and does not follow `r`, so a small coin looks thicker in proportion than a
  // large one.
  const t = 9;
  // Both arcs bulge downwards: the first follows the front edge of the top face from left to
  // right, the second returns along the same edge lowered by `t`. The area between them is the
  // visible rim.
  const side = `M${cx - r} ${cy}A${r} ${ry} 0 0 0 ${cx + r} ${cy}V${cy + t}A${r} ${ry} 0 0 1 ${cx - r} ${cy + t}Z`;
  // The rim is painted before the face. Its ticks start exactly on the face's front edge, since at
  // 0.6 of the radius sideways an ellipse lies 0.8 of its half-height down (0.36 + 0.64 = 1). The
  // star is built round and then flattened by `tilt` about the coin's centre; without the two
  // translates the scaling would also shift it up towards y 0.
  return g(
    {},
    path(side, { fill: sideLit(d, P.goldDeep), ...ol(4) }),
    path(`M${cx - r * 0.6} ${cy + ry * 0.8}v${t - 1}M${cx} ${cy + ry}v${t}M${cx + r * 0.6} ${cy + ry * 0.8}v${t - 1}`, {
      stroke: shade(P.goldDeep, -0.3),
      'stroke-width': 2,
    }),
    ellipse(cx, cy, r, ry, { fill: lit(d, P.gold, 0.45, 0.1), ...ol(4) }),
    ellipse(cx, cy, r * 0.72, ry * 0.72, { fill: 'none', stroke: shade(P.gold, -0.3), 'stroke-width': 2.5 }),
    g(
      { transform: `translate(${cx} ${cy}) scale(1 ${tilt}) translate(${-cx} ${-cy})` },
      polygon(starPoints(cx, cy, r * 0.42, r * 0.18), { fill: shade(P.gold, 0.45), stroke: shade(P.gold, -0.25), 'stroke-width': 2.5, 'stroke-linejoin': 'round' }),
    ),
  );
}

/** A stack of coins, 100 × 110. */
export function coinStack(d: Doc, count = 5): string {
  // Small sideways shifts that make the stack look hand-piled; they repeat after six coins.
  const offsets = [0, 3, -2, 2, -1, 1];
  // Coins are built from the bottom up, 13 units apart, so five have their faces at y 92, 79, 66,
  // 53 and 40 and the upper ones paint over the lower. As 13 exceeds the rim of 9, a 4-unit sliver
  // of the face below stays visible. A seventh coin would sit at y 14 with a half-height of about
  // 15 and pass the top of the box.
  const coins = Array.from({ length: count }, (_, i) => flatCoin(d, 50 + offsets[i % offsets.length], 92 - i * 13, 42));
  return g({}, groundShadow(d, 50, 102, 46, 8), ...coins);
}

/**
 * Shapes paint in argument order, later over earlier, so ground shadows come first and highlights
 * near the end.
 */
const drawings: Record<string, Drawing> = {
  moneda: (d) => fit(d, 100, 100, 3, coin(d)),
  'monedas-pila': (d) => fit(d, 100, 112, 3, coinStack(d, 5)),
  'monedas-monton': (d) =>
    fit(
      d,
      120,
      96,
      3,
      groundShadow(d, 60, 88, 56, 8),
      path('M8 84C14 54 40 40 60 40C80 40 106 54 112 84Z', { fill: lit(d, P.gold, 0.3, 0.35), ...ol(4.5) }),
      flatCoin(d, 36, 58, 22),
      flatCoin(d, 74, 54, 22),
      flatCoin(d, 56, 44, 20),
      flatCoin(d, 92, 72, 18),
      put(10, 46, 0.46, coin(d, { sw: 9 })),
      put(54, 52, 0.4, coin(d, { sw: 10 })),
    ),
  // The banknote and the coin come before the wallet body, which hides them from y 22 down, so
  // they seem tucked inside. The note and its circle turn about the same point, the note's centre
  // (47, 21); moving the note means changing that pivot in both.
  billetera: (d) =>
    fit(
      d,
      110,
      92,
      3,
      groundShadow(d, 56, 86, 48, 6),
      rect(20, 4, 54, 34, 4, { fill: lit(d, P.success), ...ol(4.5), transform: 'rotate(-8 47 21)' }),
      circle(45, 20, 7, { fill: 'none', stroke: shade(P.success, 0.5), 'stroke-width': 3, transform: 'rotate(-8 47 21)' }),
      put(60, 2, 0.36, coin(d, { sw: 12 })),
      rect(6, 22, 96, 64, 12, { fill: lit(d, P.turq), ...ol(5) }),
      path('M6 40H102', { stroke: P.turqDeep, 'stroke-width': 3 }),
      path('M70 38H104V72H70Q60 72 60 62V48Q60 38 70 38Z', { fill: lit(d, P.turqDeep, 0.35), ...ol(5) }),
      circle(76, 55, 6.5, { fill: P.goldLight, ...ol(3.5) }),
      path('M16 30H54', { stroke: '#FFFFFF', 'stroke-width': 3.5, 'stroke-linecap': 'round', opacity: 0.45 }),
    ),
  // The pivot (50, 32) is the middle of the 100 × 64 box, so the ticket tilts without drifting.
  boleto: (d) => fit(d, 100, 64, 3, g({ transform: 'rotate(-6 50 32)' }, ticket(d))),
  'boletos-pila': (d) =>
    fit(
      d,
      112,
      92,
      4,
      g({ transform: 'translate(4 30) rotate(-16 50 32)' }, ticket(d, { color: P.amber })),
      g({ transform: 'translate(8 18) rotate(-4 50 32)' }, ticket(d, { color: P.turq })),
      g({ transform: 'translate(10 6) rotate(8 50 32)' }, ticket(d)),
    ),
  // The notches are half circles of radius 8 centred on the side edges at y 34, and sweep flag 0
  // makes them bite inwards, to x 88 and x 12. The dashed frame runs through those same two
  // columns, so a deeper notch would cut into it. The two small circles and the slash form a
  // percent sign.
  cupon: (d) =>
    fit(
      d,
      100,
      68,
      3,
      g(
        { transform: 'rotate(-5 50 34)' },
        path('M10 6H90Q96 6 96 12V26A8 8 0 0 0 96 42V56Q96 62 90 62H10Q4 62 4 56V42A8 8 0 0 0 4 26V12Q4 6 10 6Z', {
          fill: lit(d, P.turq),
          ...ol(5),
        }),
        rect(12, 13, 76, 42, 7, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5, 'stroke-dasharray': '5 4', opacity: 0.8 }),
        circle(38, 26, 7.5, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 5.5 }),
        circle(62, 43, 7.5, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 5.5 }),
        path('M64 21L36 48', { stroke: '#FFFFFF', 'stroke-width': 6, 'stroke-linecap': 'round' }),
      ),
    ),
  regalo: (d) => fit(d, 100, 106, 3, gift(d)),
  trofeo: (d) => fit(d, 88, 100, 3, trophy(d)),
  estrella: (d) => fit(d, 100, 96, 2, star(d)),
  gema: (d) => fit(d, 100, 88, 3, gem(d)),
  corona: (d) => fit(d, 100, 78, 4, crown(d)),
  llave: (d) => fit(d, 100, 56, 3, key(d)),
  'bolsa-tienda': (d) =>
    fit(
      d,
      86,
      100,
      3,
      path('M28 36V24C28 10 58 10 58 24V36', { fill: 'none', stroke: P.ink, 'stroke-width': 10, 'stroke-linecap': 'round' }),
      path('M28 36V24C28 10 58 10 58 24V36', { fill: 'none', stroke: P.goldDeep, 'stroke-width': 4.5, 'stroke-linecap': 'round' }),
      path('M10 32H76L82 94H4Z', { fill: lit(d, P.coral), ...ol(5) }),
      path('M10 32H76L77 42H9Z', { fill: shade(P.coral, 0.25), ...ol(3) }),
      polygon(starPoints(43, 66, 15, 6.5), { fill: P.goldLight, stroke: P.ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      circle(28, 38, 3.5, { fill: P.ink }),
      circle(58, 38, 3.5, { fill: P.ink }),
      path('M14 50L10 86', { stroke: '#FFFFFF', 'stroke-width': 3.5, 'stroke-linecap': 'round', opacity: 0.5 }),
    ),
  // Day cells stand 17 apart across and 16 down. The one in row 1, column 2 would cover x 49 to 60
  // and y 60 to 70, inside the turquoise marked day, so it gets no fill. Moving the marker means
  // changing that condition as well. The two binding rings come last, to lie over the red header.
  calendario: (d) =>
    fit(
      d,
      92,
      100,
      3,
      rect(6, 14, 80, 82, 10, { fill: '#FFFFFF', ...ol(5) }),
      path('M6 36V24Q6 14 16 14H76Q86 14 86 24V36Z', { fill: lit(d, P.coral), ...ol(5) }),
      ...[0, 1, 2].flatMap((r) =>
        [0, 1, 2, 3].map((c) => rect(15 + c * 17, 44 + r * 16, 11, 10, 2.5, { fill: r === 1 && c === 2 ? 'none' : P.dayLine })),
      ),
      rect(46, 57, 19, 16, 4, { fill: P.turq, ...ol(3) }),
      path('M50 65L54 69L61 61', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      rect(22, 4, 9, 20, 4.5, { fill: lit(d, P.silver), ...ol(3.5) }),
      rect(61, 4, 9, 20, 4.5, { fill: lit(d, P.silver), ...ol(3.5) }),
    ),
  // The discs go from largest to smallest, each covering the middle of the one before and leaving
  // a band; in another order the big ones would hide the rest. The arrow starts at (47, 53), next
  // to the target's centre (46, 54), and its wide ink stroke under the gold one serves as the
  // outline.
  objetivo: (d) =>
    fit(
      d,
      100,
      100,
      3,
      circle(46, 54, 42, { fill: lit(d, P.coral), ...ol(5) }),
      circle(46, 54, 31, { fill: '#FFFFFF' }),
      circle(46, 54, 21, { fill: P.coral }),
      circle(46, 54, 11, { fill: '#FFFFFF' }),
      circle(46, 54, 5, { fill: P.coralDeep }),
      gloss(30, 30, 10, 4, 0.45, -40),
      path('M47 53L86 14', { stroke: P.ink, 'stroke-width': 8, 'stroke-linecap': 'round' }),
      path('M47 53L86 14', { stroke: P.goldLight, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
      path('M80 8L84 18L94 20L86 28L76 24L78 12Z', { fill: P.turq, ...ol(3.5) }),
    ),
};

export default drawings;
