// Flipbook pieces shared by the rocket, the mines and the effects: explosion frames, smoke puffs and
// exhaust flames. Frames of one series keep the same centre so they stack without jumping.

import { P, shade } from './color';
import { polar, seeded, smoothPath, starPoints } from './geom';
import { glow, ol } from './kit';
import type { Doc } from './svg';
import { circle, g, path, polygon } from './svg';

/** A lumpy round cloud of radius r around (cx, cy). */
function puffPath(cx: number, cy: number, r: number, lumps: number, seed: number): string {
  const rand = seeded(seed);
  const pts = Array.from({ length: lumps * 2 }, (_, i) => polar(cx, cy, r * (i % 2 ? 0.78 + rand() * 0.08 : 0.95 + rand() * 0.1), (i * 180) / lumps));
  return smoothPath(pts, true, 0.9);
}

/** Smoke puff cluster in a 100 × 84 box; step 0 is a small fresh puff, 2 a wide fading one. */
export function smoke(d: Doc, step: number, tint = '#E6E9F2'): string {
  const spread = 1 + step * 0.35;
  const fade = 1 - step * 0.22;
  const puffs: [number, number, number][] = [
    [50, 52, 20],
    [32, 60, 14],
    [68, 60, 15],
    [42, 38, 13],
    [60, 40, 12],
  ];
  return g(
    { opacity: fade },
    ...puffs.map(([x, y, r], i) =>
      path(puffPath(50 + (x - 50) * spread, 56 + (y - 56) * spread, r * (0.8 + step * 0.25), 6, 3 + i * 7 + step), {
        fill: d.radial([[0, '#FFFFFF'], [0.7, tint], [1, shade(tint, -0.2)]], { cx: 0.4, cy: 0.35 }),
        ...ol(3.5, shade(tint, -0.45)),
      }),
    ),
  );
}

/** Explosion frame i (0 to 3) in a 100 × 100 box: flash, fireball, burst with smoke, smoke with embers. */
export function explosion(d: Doc, i: number): string {
  const c = 50;
  const fire = d.radial([[0, '#FFFBE0'], [0.35, P.goldLight], [0.7, P.amber], [1, P.coralDeep]]);
  const spikes = (r: number, inner: number, n: number, rot: number, fill: string): string =>
    polygon(starPoints(c, c, r, inner, n, rot), { fill, ...ol(3.5), 'stroke-linejoin': 'round' });
  if (i === 0) {
    return g({}, circle(c, c, 40, { fill: glow(d, '#FFF3C4', 0.9) }), spikes(30, 12, 8, -90, '#FFF6C8'), circle(c, c, 10, { fill: '#FFFFFF' }));
  }
  if (i === 1) {
    return g({}, circle(c, c, 48, { fill: glow(d, P.amber, 0.7) }), spikes(46, 28, 10, -80, fire), spikes(30, 18, 8, -60, P.goldLight), circle(c, c, 12, { fill: '#FFFBE0' }));
  }
  const rand = seeded(40 + i);
  const embers = Array.from({ length: 9 }, (_, k) => {
    const [x, y] = polar(c, c, 32 + rand() * 14, k * 40 + rand() * 20);
    return circle(x, y, 2 + rand() * 2.5, { fill: k % 2 ? P.goldLight : P.amber, ...ol(1.5) });
  });
  if (i === 2) {
    return g(
      {},
      path(puffPath(c, c + 4, 44, 8, 5), { fill: d.radial([[0, '#8C93A8'], [1, '#4A5270']]), ...ol(3.5) }),
      spikes(38, 24, 9, -70, fire),
      circle(c, c, 14, { fill: P.goldLight }),
      ...embers,
    );
  }
  return g(
    { opacity: 0.9 },
    path(puffPath(c, c + 6, 42, 8, 9), { fill: d.radial([[0, '#A9B0C4'], [1, '#5A6280']]), ...ol(3.5) }),
    path(puffPath(c - 4, c - 4, 24, 6, 13), { fill: '#C4CAD9', ...ol(2.5) }),
    ...embers.slice(0, 5),
  );
}

/** Exhaust flame pointing down in a 64 × 100 box; `k` (0 to 2) varies its length and flicker. */
export function exhaust(d: Doc, k: number): string {
  const len = [94, 80, 98][k];
  const sway = [0, -6, 5][k];
  const lobe = [0, 5, -4][k];
  const tongue = (scale: number): [number, number][] => [
    [32 - 16 * scale, 2],
    [32 - 24 * scale, 22 + lobe],
    [32 - 17 * scale, 44],
    [32 - 20 * scale + sway * 0.3, 60 - lobe],
    [32 + sway, len * scale + 4 * (1 - scale)],
    [32 + 19 * scale + sway * 0.3, 58 + lobe],
    [32 + 15 * scale, 42],
    [32 + 24 * scale, 20 - lobe],
    [32 + 16 * scale, 2],
  ];
  return g(
    {},
    path(smoothPath(tongue(1), true, 0.6), { fill: d.linear([[0, P.amber], [0.7, P.coral], [1, P.coralDeep, 0.5]]), ...ol(3, shade(P.coral, -0.35)) }),
    path(smoothPath(tongue(0.68), true, 0.6), { fill: d.linear([[0, P.goldLight], [1, P.amber, 0.6]]) }),
    path(smoothPath(tongue(0.38), true, 0.6), { fill: '#FFFBE0' }),
  );
}
