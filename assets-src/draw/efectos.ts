// Effect sprites for the win presentation, the coin shower and the boards: sparkles, stars, confetti,
// the spinning coin frames, the ring, puffs, the glow and the spark.

import { P, shade } from './lib/color';
import { smoke } from './lib/blast';
import { twinkle } from './lib/fruit';
import { polar, starPoints } from './lib/geom';
import { fit, glow, ol, put } from './lib/kit';
import { coinTurned, star } from './lib/objects';
import type { Doc, Drawing } from './lib/svg';
import { circle, g, path, polygon } from './lib/svg';

/**
 * Takes the colour first and returns a drawing, so the gradient is created in whichever document
 * the piece is later drawn into.
 */
const confetti = (color: string): Drawing => (d) =>
  fit(
    d,
    60,
    84,
    3,
    path('M14 6Q40 10 34 30Q28 50 46 56Q56 60 50 78L36 80Q40 66 32 62Q12 54 20 32Q26 16 4 14Z', {
      fill: d.linear([[0, shade(color, 0.35)], [0.5, color], [1, shade(color, -0.3)]], { x2: 1, y2: 1 }),
      ...ol(3),
    }),
  );

/**
 * Long and short rays alternate by index, so `n` should be even: with an odd count the first and
 * last rays are both long and end up side by side.
 */
const burst = (d: Doc, color: string, n: number): string => {
  const c = 50;
  const rays = Array.from({ length: n }, (_, i) => {
    // Twelve rays stand 30° apart.
    const a = (i * 360) / n;
    const [x1, y1] = polar(c, c, 18, a);
    // A long ray ends at 46 and its round 7-wide cap adds 3.5, reaching 49.5, just within the
    // 100-unit box.
    const [x2, y2] = polar(c, c, i % 2 ? 36 : 46, a);
    return path(`M${x1} ${y1}L${x2} ${y2}`, { stroke: color, 'stroke-width': i % 2 ? 5 : 7, 'stroke-linecap': 'round' });
  });
  // The white star has a radius of 16 and the rays begin at 18, so the glow shows between them.
  return g({}, circle(c, c, 34, { fill: glow(d, color, 0.6) }), ...rays, polygon(starPoints(c, c, 16, 6, 4), { fill: '#FFFFFF' }));
};

const drawings: Record<string, Drawing> = {
  'destello-01': (d) => fit(d, 100, 100, 2, twinkle(d, '#FFFFFF')),
  'destello-02': (d) => fit(d, 100, 100, 2, twinkle(d, P.goldLight)),
  'destello-03': (d) => fit(d, 100, 100, 2, twinkle(d, P.turqLight)),
  'estrella-01': (d) => fit(d, 100, 96, 4, star(d)),
  'estrella-02': (d) =>
    fit(d, 106, 100, 3, put(0, 4, 1, star(d, { color: P.coralLight })), polygon(starPoints(92, 14, 12, 4, 4), { fill: '#FFFFFF', ...ol(2) })),
  'confeti-coral': confetti(P.coral),
  'confeti-turquesa': confetti(P.turq),
  'confeti-oro': confetti(P.gold),
  'moneda-01': (d) => fit(d, 100, 100, 3, coinTurned(d, 1)),
  'moneda-02': (d) => fit(d, 100, 100, 3, coinTurned(d, 0.55)),
  'moneda-03': (d) => fit(d, 100, 100, 3, coinTurned(d, 0.1)),
  // Sized from the canvas width, so it needs a square canvas. The widest stroke reaches 0.46 of
  // the width from the centre: 92 on a canvas of 200, which leaves 8 free. Three strokes on one
  // radius, wide and faint to thin and white, imitate a glow.
  anillo: (d) => {
    const c = d.w / 2;
    return g(
      {},
      circle(c, c, c * 0.8, { fill: 'none', stroke: P.goldLight, 'stroke-width': d.w * 0.12, opacity: 0.25 }),
      circle(c, c, c * 0.8, { fill: 'none', stroke: P.goldLight, 'stroke-width': d.w * 0.05, opacity: 0.8 }),
      circle(c, c, c * 0.8, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': d.w * 0.015 }),
    );
  },
  'puff-01': (d) => fit(d, 100, 84, 4, smoke(d, 0, '#FFFFFF')),
  'puff-02': (d) => fit(d, 100, 84, 4, smoke(d, 2, '#F3E1FF')),
  // Opacity falls to 0 at the rim, where the circle touches the canvas edge, so no hard border
  // shows.
  resplandor: (d) => {
    const c = d.w / 2;
    return circle(c, c, c, { fill: d.radial([[0, '#FFFBE0', 0.95], [0.35, P.goldLight, 0.6], [0.7, P.gold, 0.2], [1, P.gold, 0]]) });
  },
  chispa: (d) => fit(d, 100, 100, 2, burst(d, P.goldLight, 12)),
};

export default drawings;
