// Rocket board pieces: the rocket (84 px), flame, smoke and explosion flipbooks, the launch pad and its
// shadow, the star of the star field, the ringed planet and the cash-out mark.

import { P, shade } from './lib/color';
import { explosion, exhaust, smoke } from './lib/blast';
import { twinkle } from './lib/fruit';
import { fit, glow, lit, ol, put } from './lib/kit';
import { coin, rocket } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, ellipse, g, path, rect } from './lib/svg';

/**
 * Keys count from 1 while `draw` gets the index from 0, so `frames('fuego', 3, …)` yields
 * `fuego-01` to `fuego-03` and calls `exhaust` with 0, 1 and 2. The number is padded to two
 * digits, which keeps names in frame order up to 99. Drawing waits until an entry is called with
 * its document.
 */
export const frames = (prefix: string, count: number, draw: (d: Doc, i: number) => string): Record<string, Drawing> =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}-${String(i + 1).padStart(2, '0')}`, (d: Doc) => draw(d, i)]));

const drawings: Record<string, Drawing> = {
  cohete: (d) => fit(d, 100, 170, 4, rocket(d)),
  ...frames('fuego', 3, (d, i) => fit(d, 64, 100, 3, exhaust(d, i))),
  ...frames('humo', 3, (d, i) => fit(d, 100, 84, 3, smoke(d, i))),
  ...frames('explosion', 4, (d, i) => fit(d, 100, 100, 3, explosion(d, i))),
  // Drawn in raw units with no scaling: the deck spans x 6 to 218 and the feet end at y 54, before
  // outlines.
  plataforma: (d) => {
    // At any height the slanted band is 12 units wide in a 24-unit tile, so ink and gold take
    // equal shares and the stripes repeat evenly sideways.
    const stripes = d.pattern(24, 24, rect(0, 0, 24, 24, 0, { fill: P.gold }), path('M0 24L12 0H24L12 24Z', { fill: P.ink }));
    // The legs come first because their tops start at y 40, under the deck that reaches down to
    // 42.
    return g(
      {},
      path('M30 40L20 54H44L50 40ZM194 40L204 54H180L174 40Z', { fill: lit(d, '#6F7A94'), ...ol(3.5) }),
      rect(6, 14, 212, 28, 8, { fill: lit(d, '#C9D2E3', 0.3, 0.35), ...ol(4) }),
      rect(20, 20, 184, 12, 4, { fill: stripes, stroke: P.ink, 'stroke-width': 2 }),
      rect(88, 4, 48, 14, 5, { fill: lit(d, '#8C93A8'), ...ol(3.5) }),
      circle(18, 28, 4, { fill: P.coral, ...ol(2) }),
      circle(206, 28, 4, { fill: P.turq, ...ol(2) }),
    );
  },
  estrella: (d) => fit(d, 100, 100, 2, twinkle(d, '#FFF6C8')),
  orbita: (d) => {
    // Scale comes from the width alone, so the canvas has to be square for the 100-unit drawing to
    // fill it.
    const s = d.w / 100;
    // The 9-wide ink stroke under the 4.5-wide gold one leaves a 2.25 border on both sides.
    // `extra` is spread last, so a `transform` in it would replace the tilt.
    const ring = (extra: Record<string, string>): string =>
      g(
        { transform: 'rotate(-16 50 52)', ...extra },
        ellipse(50, 52, 45, 12, { fill: 'none', stroke: P.ink, 'stroke-width': 9 }),
        ellipse(50, 52, 45, 12, { fill: 'none', stroke: P.goldLight, 'stroke-width': 4.5 }),
      );
    // Keeps what lies below y 52, the ring's own centre line, and so its lower half.
    const front = d.clip(path('M-20 52H120V120H-20Z'));
    // The full ring goes under the planet and the clipped half is painted again on top, so the
    // ring seems to pass behind and then in front.
    return g(
      { transform: `scale(${s})` },
      circle(50, 50, 46, { fill: glow(d, P.violet, 0.35) }),
      ring({}),
      circle(50, 50, 27, { fill: d.radial([[0, '#C9A2FF'], [0.7, P.violet], [1, P.violetDeep]], { cx: 0.35, cy: 0.3, r: 0.8 }), ...ol(4) }),
      path('M27 44Q40 40 52 46Q62 52 75 47', { fill: 'none', stroke: shade(P.violet, 0.35), 'stroke-width': 4, 'stroke-linecap': 'round' }),
      path('M30 62Q46 58 62 64', { fill: 'none', stroke: shade(P.violet, -0.2), 'stroke-width': 4, 'stroke-linecap': 'round' }),
      circle(40, 38, 5, { fill: '#FFFFFF', opacity: 0.5 }),
      ring({ 'clip-path': front }),
    );
  },
  'marca-retiro': (d) =>
    fit(
      d,
      100,
      100,
      4,
      circle(50, 50, 46, { fill: lit(d, P.turq, 0.35), ...ol(5) }),
      circle(50, 50, 36, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 3, opacity: 0.6 }),
      path('M30 52L44 66L72 36', { fill: 'none', stroke: P.ink, 'stroke-width': 14, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      path('M30 52L44 66L72 36', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 7, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      put(66, 62, 0.34, coin(d, { sw: 12 })),
    ),
  'sombra-cohete': (d) => ellipse(d.w / 2, d.h / 2, d.w / 2, d.h / 2, { fill: d.radial([[0, '#05070F', 0.7], [0.6, '#05070F', 0.35], [1, '#05070F', 0]]) }),
};

export default drawings;
