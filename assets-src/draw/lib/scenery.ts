// Building blocks for the large pictures (scene backdrops, theme backgrounds, screenshots): skies,
// hills, bokeh, star fields, a city skyline. Kept smooth and sparse so they compress to little.

import { P, shade } from './color';
import type { Pt } from './geom';
import { seeded, smoothPath, starPoints } from './geom';
import type { Doc, Stop } from './svg';
import { circle, g, path, polygon, rect } from './svg';

export const sky = (d: Doc, stops: readonly Stop[], x = 0, y = 0, w = d.w, h = d.h): string => rect(x, y, w, h, 0, { fill: d.linear(stops) });

/** A rolling hill line across the width, filled down to `bottom`. */
export function hills(d: Doc, baseY: number, amp: number, seed: number, fill: string, bottom = d.h, bumps = 5): string {
  const rand = seeded(seed);
  const pts: Pt[] = [[-40, baseY]];
  for (let i = 0; i <= bumps; i++) pts.push([(d.w * (i + 0.5)) / (bumps + 1), baseY - amp * (0.4 + rand() * 0.6)]);
  pts.push([d.w + 40, baseY]);
  const top = smoothPath(pts, false, 0.8);
  return path(`${top}L${d.w + 40} ${bottom}L-40 ${bottom}Z`, { fill });
}

/** Soft out-of-focus lights. */
export function bokeh(d: Doc, n: number, seed: number, colors: readonly string[], area = { x: 0, y: 0, w: d.w, h: d.h }, size = [12, 60]): string {
  const rand = seeded(seed);
  const blobs = Array.from({ length: n }, (_, i) => {
    const r = size[0] + rand() * (size[1] - size[0]);
    const c = colors[i % colors.length];
    return circle(area.x + rand() * area.w, area.y + rand() * area.h, r, {
      fill: d.radial([[0, c, 0.55], [0.7, c, 0.25], [1, c, 0]]),
    });
  });
  return g({}, ...blobs);
}

/** Small stars, a few of them four-pointed. */
export function starField(d: Doc, n: number, seed: number, area = { x: 0, y: 0, w: d.w, h: d.h }, scale = 1): string {
  const rand = seeded(seed);
  return g(
    {},
    ...Array.from({ length: n }, (_, i) => {
      const x = area.x + rand() * area.w;
      const y = area.y + rand() * area.h;
      if (i % 9 === 0) return polygon(starPoints(x, y, 7 * scale, 2 * scale, 4), { fill: '#FFF6C8', opacity: 0.9 });
      return circle(x, y, (0.8 + rand() * 1.8) * scale, { fill: '#FFFFFF', opacity: 0.4 + rand() * 0.5 });
    }),
  );
}

/** A city skyline silhouette standing on `baseY`, with a few lit windows. */
export function skyline(d: Doc, baseY: number, maxH: number, seed: number, fill: string, windows = P.goldLight): string {
  const rand = seeded(seed);
  const parts: string[] = [];
  let x = -10;
  while (x < d.w + 10) {
    const w = 40 + rand() * 80;
    const h = maxH * (0.3 + rand() * 0.7);
    parts.push(rect(x, baseY - h, w, h + 2, 0, { fill }));
    if (rand() > 0.6) parts.push(rect(x + w * 0.4, baseY - h - 18, 6, 18, 0, { fill }));
    for (let wy = baseY - h + 14; wy < baseY - 10; wy += 26) {
      for (let wx = x + 10; wx < x + w - 12; wx += 22) {
        if (rand() > 0.72) parts.push(rect(wx, wy, 9, 12, 1, { fill: windows, opacity: 0.75 }));
      }
    }
    x += w + rand() * 8;
  }
  return g({}, ...parts);
}

/** A dark frame at the edges that pulls the eye to the middle. */
export const vignette = (d: Doc, strength = 0.55): string =>
  rect(0, 0, d.w, d.h, 0, { fill: d.radial([[0.55, '#05070F', 0], [1, '#05070F', strength]], { r: 0.75 }) });

/** A glow of light spreading from a point. */
export const lightPool = (d: Doc, cx: number, cy: number, r: number, color: string, opacity = 0.6): string =>
  circle(cx, cy, r, { fill: d.radial([[0, color, opacity], [0.5, color, opacity * 0.4], [1, color, 0]]) });

export const darker = (c: string, t: number): string => shade(c, -t);
