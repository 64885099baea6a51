// Scratch card pieces: the card, the scratch-off layer, a symbol window, the prize symbols, the dust,
// the sparkle, the scratching coin and the two result stamps.

import { P, shade } from './lib/color';
import { polar, roundRectPath, seeded, starPoints } from './lib/geom';
import { twinkle } from './lib/fruit';
import { fit, glow, lit, ol, put } from './lib/kit';
import { coin, gem, star, ticket } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path, polygon, rect, text } from './lib/svg';

/**
 * `won` picks the star or the cross, while colour and wording come separately from the caller, so
 * the three have to be passed in agreement. Words over 7 characters get the smaller type to fit
 * the 84-wide band: PREMIO (6) is set at 15, SIN PREMIO (10) at 11.5.
 */
function stamp(d: Doc, color: string, word: string, won: boolean): string {
  const c = 50;
  // Points alternate between radius 47 and 42, so 28 of them give 14 teeth. The count has to stay
  // even, or two outer points would meet where the outline closes.
  const teeth = Array.from({ length: 28 }, (_, i) => polar(c, c, i % 2 ? 42 : 47, (i * 360) / 28));
  return g(
    { transform: 'rotate(-12 50 50)' },
    polygon(teeth, { fill: lit(d, color, 0.3, 0.25), ...ol(4) }),
    circle(c, c, 34, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5, 'stroke-dasharray': '4 3' }),
    won
      ? polygon(starPoints(c, 38, 12, 5), { fill: P.goldLight, ...ol(2.5) })
      : path('M42 30L58 46M58 30L42 46', { stroke: '#FFFFFF', 'stroke-width': 5, 'stroke-linecap': 'round' }),
    rect(8, 50, 84, 20, 4, { fill: shade(color, -0.3), ...ol(3) }),
    text(c, 65.5, word, {
      'font-family': 'Fredoka',
      'font-weight': 700,
      'font-size': word.length > 7 ? 11.5 : 15,
      'text-anchor': 'middle',
      fill: '#FFFFFF',
      'letter-spacing': 0.5,
    }),
  );
}

const drawings: Record<string, Drawing> = {
  'tarjeta-base': (d) => {
    const { w, h } = d;
    const dots = d.pattern(24, 24, circle(12, 12, 2.2, { fill: '#FFFFFF', opacity: 0.16 }));
    // The same outline is painted twice, first with the gradient and then with the dot pattern,
    // because a shape takes only one fill. The cream panel comes last and hides the dots behind
    // the play area. Insets are fixed while the sizes follow `w` and `h`.
    return g(
      {},
      path(roundRectPath(4, 4, w - 8, h - 8, 22), { fill: d.linear([[0, '#FF7FA0'], [1, '#C4336A']], { x2: 1, y2: 1 }), ...ol(5) }),
      path(roundRectPath(4, 4, w - 8, h - 8, 22), { fill: dots }),
      path(roundRectPath(16, 16, w - 32, h - 32, 14), { fill: 'none', stroke: P.goldLight, 'stroke-width': 4, 'stroke-dasharray': '2 9', 'stroke-linecap': 'round' }),
      ...[[28, 28], [w - 28, 28], [28, h - 28], [w - 28, h - 28]].map(([x, y]) => polygon(starPoints(x, y, 10, 4), { fill: P.goldLight, ...ol(2.5) })),
      path(roundRectPath(44, 40, w - 88, h - 80, 12), { fill: P.cream, ...ol(3.5) }),
    );
  },
  'capa-raspable': (d) => {
    const { w, h } = d;
    // A fixed seed instead of `Math.random` keeps the speckle the same on every run. Each speck
    // draws three numbers in order (x, y, radius), so an extra call would rearrange all the specks
    // after it.
    const rand = seeded(7);
    const specks = Array.from({ length: 90 }, () => circle(rand() * w, rand() * h, 1 + rand() * 1.6, { fill: '#A78232', opacity: 0.6 }));
    // Seven zigzags start at x 30, 70 and so on up to 270. Each goes down four steps of 12, from
    // `h / 2 - 24` to `h / 2 + 24`, so they are centred vertically, but their x positions don't
    // adapt to `w`.
    const zig = Array.from({ length: 7 }, (_, i) => `M${30 + i * 40} ${h / 2 - 24}l10 12l-10 12l10 12l-10 12`).join('');
    return g(
      {},
      path(roundRectPath(2, 2, w - 4, h - 4, 20), { fill: d.linear([[0, '#D4AD52'], [0.5, '#FFF0B8'], [1, '#BA9140']], { x2: 1, y2: 1 }) }),
      ...specks,
      path(zig, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.35, 'stroke-linecap': 'round' }),
      path(roundRectPath(10, 10, w - 20, h - 20, 14), { fill: 'none', stroke: '#7C5C24', 'stroke-opacity': 0.35, 'stroke-width': 3 }),
      put(w / 2 - 26, h / 2 - 26, 0.52, coin(d, { sw: 8, color: '#C9A24A' })),
    );
  },
  ventana: (d) => {
    const s = d.w;
    // Two outlines joined into one path. With the even-odd fill below, the inner one becomes a
    // hole, leaving a gold frame 22 units thick (6 to 28) and an open window.
    const frame = roundRectPath(6, 6, s - 12, s - 12, 34) + roundRectPath(28, 28, s - 56, s - 56, 20);
    // The inner edge and the shadow reuse the inset of 28 and must move with the hole. The shadow
    // fades from 0.25 to nothing over 40 units, so it tints the top of whatever shows through.
    return g(
      {},
      path(frame, { fill: lit(d, P.gold, 0.45, 0.3), 'fill-rule': 'evenodd', ...ol(5) }),
      path(roundRectPath(28, 28, s - 56, s - 56, 20), { fill: 'none', stroke: shade(P.gold, -0.4), 'stroke-width': 3 }),
      path(roundRectPath(28, 28, s - 56, 40, 20), { fill: d.linear([[0, '#000', 0.25], [1, '#000', 0]]) }),
      ...[[18, 18], [s - 18, 18], [18, s - 18], [s - 18, s - 18]].map(([x, y]) => circle(x, y, 5, { fill: P.goldLight, stroke: P.goldDeep, 'stroke-width': 2 })),
    );
  },
  moneda: (d) => fit(d, 100, 100, 10, coin(d)),
  // The pivot (50, 32) is the centre of the 100 × 64 ticket, so the tilt doesn't shift it
  // sideways.
  boleto: (d) => fit(d, 100, 64, 10, g({ transform: 'rotate(-5 50 32)' }, ticket(d))),
  estrella: (d) => fit(d, 100, 96, 10, star(d)),
  gema: (d) => fit(d, 100, 88, 10, gem(d, { color: P.turq })),
  'raspado-polvo': (d) => {
    const rand = seeded(11);
    // Every flake uses five random numbers in a fixed order: x, y, size, angle, then colour.
    // Changing that order or adding a call alters the whole scatter. Centres keep 30 units from
    // the sides and 20 from the top and bottom, which leaves room for sizes between 4 and 14.
    const flakes = Array.from({ length: 26 }, () => {
      const x = 30 + rand() * (d.w - 60);
      const y = 20 + rand() * (d.h - 40);
      const r = 4 + rand() * 10;
      const a = rand() * 360;
      return polygon(
        [[x - r, y], [x - r * 0.2, y - r * 0.6], [x + r, y - r * 0.2], [x + r * 0.3, y + r * 0.7]],
        { fill: rand() > 0.4 ? '#E5C470' : '#B8913C', stroke: '#7C5C24', 'stroke-width': 1.5, transform: `rotate(${a} ${x} ${y})` },
      );
    });
    return g({}, ...flakes);
  },
  destello: (d) => fit(d, 100, 100, 2, twinkle(d)),
  'moneda-raspadora': (d) =>
    fit(
      d,
      100,
      100,
      4,
      path('M8 86L40 60M14 94L44 70M24 98L50 78', { stroke: P.goldLight, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.8 }),
      g({ transform: 'rotate(-30 60 40)' }, put(30, 4, 0.66, coin(d, { sw: 7 }))),
      polygon(starPoints(20, 20, 9, 3.5, 4), { fill: '#FFFFFF', stroke: P.ink, 'stroke-width': 2 }),
    ),
  'sello-premio': (d) => fit(d, 100, 100, 4, circle(50, 50, 50, { fill: glow(d, P.goldLight, 0.5) }), stamp(d, P.turq, 'PREMIO', true)),
  'sello-sin-premio': (d) => fit(d, 100, 100, 4, stamp(d, '#8C93A8', 'SIN PREMIO', false)),
};

export default drawings;
